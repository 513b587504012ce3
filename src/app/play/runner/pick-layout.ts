import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import { UnsafePipe } from '../../filters/unsafe';
import { KvAnimateOnChange } from '../../widgets/animate-on-change/animate-on-change';
import { Question } from '../play.model';
import { AnswerPick, KeyedAnswer, keyedAnswers } from './answer-pick';
import { toggle } from './scoring';

export const PICK_COUNT = 3;

/** Layout 4: taps select or deselect answers; the third selected one gives the answer. */
@Component({
  selector: 'kv-game-pick',
  imports: [UnsafePipe, KvAnimateOnChange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'compact' },
  template: `
    <div class="title" tabindex="-1" [kvAnimateOnChange]="question()">
      <div class="rich" [innerHTML]="question().titulo_pregunta | unsafe"></div>
    </div>
    <p class="hint">Elige tres respuestas</p>
    <div class="answers three">
      @for (item of answers(); track item.key) {
        <button
          type="button"
          class="answer rich"
          animate.enter="zoom-in"
          [class.selected]="selection().includes(item.index)"
          [attr.aria-pressed]="selection().includes(item.index)"
          [innerHTML]="item.answer.respuesta | unsafe"
          (click)="toggle(item)"
        ></button>
      }
    </div>
  `,
  styleUrl: './layouts.scss',
})
export class KvPickLayout {
  readonly question = input.required<Question>();
  readonly answer = output<AnswerPick>();

  protected readonly answers = computed(() => keyedAnswers(this.question()));

  protected readonly selection = signal<number[]>([]);

  constructor() {
    // A new question starts with nothing selected.
    effect(() => {
      this.question();
      this.selection.set([]);
    });
  }

  protected toggle(item: KeyedAnswer): void {
    if (item.question !== this.question()) return;
    const selection = toggle(this.selection(), item.index);
    if (selection.length === PICK_COUNT) {
      this.selection.set([]);
      this.answer.emit({ question: this.question(), indexes: selection });
    } else {
      this.selection.set(selection);
    }
  }
}
