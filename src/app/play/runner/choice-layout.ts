/*
 * Shows a question with its answers and reports the tapped one; it neither judges the answer nor
 * moves on. A new `question` input recomputes the keyed answers and the row count, and the changed
 * keys make Angular build new buttons, which then slide in from alternating sides. A tap goes
 * through `choose` to the `answer` output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { UnsafePipe } from '../../filters/unsafe';
import { KvAnimateOnChange } from '../../widgets/animate-on-change/animate-on-change';
import { Question } from '../play.model';
import { AnswerPick, KeyedAnswer, keyedAnswers, rowsOf } from './answer-pick';
import { KvQuestionCard } from './question-card';

/** Layouts 1 and 3: the question's card above, one tap on an answer button below, two per row. */
@Component({
  selector: 'kv-game-choice',
  imports: [UnsafePipe, KvAnimateOnChange, KvQuestionCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.compact]': 'compact()' },
  template: `
    <kv-question-card [question]="question()" [kvAnimateOnChange]="question()" />
    <div class="answers" [style.--kv-rows]="rows()">
      @for (item of answers(); track item.key) {
        <button
          type="button"
          class="answer rich"
          [animate.enter]="$even ? 'from-left' : 'from-right'"
          [innerHTML]="item.answer.respuesta | unsafe"
          (click)="choose(item)"
        ></button>
      }
    </div>
  `,
  styleUrl: './layouts.scss',
})
export class KvChoiceLayout {
  readonly question = input.required<Question>();
  /** Layout 3: smaller type, the question in the upper 30%. */
  readonly compact = input(false);
  readonly answer = output<AnswerPick>();

  /**
   * The key joins question code and position, such as `12:0`, so two questions with equal answer
   * texts still do not share buttons.
   */
  protected readonly answers = computed(() => keyedAnswers(this.question()));
  /**
   * Three answers take ceil(3 / 2) = 2 rows; an empty list still gives 1, so `--kv-rows` is never
   * 0.
   */
  protected readonly rows = computed(() => rowsOf(this.answers().length, 2));

  protected choose(item: KeyedAnswer): void {
    // Takes the question from the tapped item, not from the input, which may already hold the next
    // one. The index goes in a list because `AnswerPick` allows several choices; here it has
    // exactly one.
    this.answer.emit({ question: item.question, indexes: [item.index] });
  }
}
