/*
 * Shows one question's answers as toggle buttons and emits an `AnswerPick` as soon as PICK_COUNT
 * of them are selected. The answers and their rows are derived from `question`; `selection` is the
 * only state held here, and it empties both when a pick goes out and when the question changes.
 * Whether the pick is right is not decided here.
 */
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
import { AnswerPick, KeyedAnswer, keyedAnswers, rowsOf } from './answer-pick';
import { KvQuestionCard } from './question-card';
import { toggle } from './scoring';

export const PICK_COUNT = 3;

/** Layout 4: taps select or deselect answers; the third selected one gives the answer. */
@Component({
  selector: 'kv-game-pick',
  imports: [UnsafePipe, KvAnimateOnChange, KvQuestionCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'compact' },
  template: `
    <kv-question-card [question]="question()" [kvAnimateOnChange]="question()" />
    <p class="instruction" aria-live="polite">
      Elige {{ count }} · {{ selection().length }}/{{ count }}
    </p>
    <div class="answers three" [style.--kv-rows]="rows()">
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
  protected readonly rows = computed(() => rowsOf(this.answers().length, 3));
  protected readonly count = PICK_COUNT;

  protected readonly selection = signal<number[]>([]);

  constructor() {
    // A new question starts with nothing selected.
    effect(() => {
      // Read only to make the effect depend on the question; without this line the selection would
      // be cleared once and then carried over into later questions.
      this.question();
      this.selection.set([]);
    });
  }

  protected toggle(item: KeyedAnswer): void {
    // An item built for an earlier question is ignored, so its index is never applied to the
    // present one.
    if (item.question !== this.question()) return;
    const selection = toggle(this.selection(), item.index);
    if (selection.length === PICK_COUNT) {
      // Cleared before emitting, so a listener finds the selection empty. With [0, 2] selected, a
      // tap on 3 emits [0, 2, 3], in tap order.
      this.selection.set([]);
      this.answer.emit({ question: this.question(), indexes: selection });
    } else {
      this.selection.set(selection);
    }
  }
}
