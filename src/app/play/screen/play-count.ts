import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { AnswerOutcome, GameHost } from '../runner/game-host';
import { pulse } from '../runner/pulse';

// On the brand-coloured title bar a red pill would hardly show: a wrong answer turns the
// count red on white instead.
const PULSE = {
  right: { backgroundColor: 'var(--kv-color-success-ink)', color: 'var(--kv-color-on-brand)' },
  wrong: { backgroundColor: 'var(--kv-color-surface)', color: 'var(--kv-color-danger)' },
};

/**
 * The question on screen of the total, for the title bar of a play; after each answer it
 * pulses once in the answer's colour, with the next question's number already in it.
 */
@Component({
  selector: 'kv-play-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="count" #count aria-hidden="true">{{ host().count }}/{{ host().total }}</span>
    <span class="visually-hidden">Pregunta {{ host().count }} de {{ host().total }}</span>
  `,
  styles: `
    .count {
      display: inline-block;
      min-width: var(--kv-size-touch);
      margin-left: var(--kv-space-1);
      padding: var(--kv-space-0) var(--kv-space-2);
      border-radius: var(--kv-radius-pill);
      font-weight: var(--kv-font-weight-heavy);
      font-size: var(--kv-font-size-lg);
      font-variant-numeric: tabular-nums;
      text-align: center;
    }
  `,
})
export class KvPlayCount {
  readonly host = input.required<GameHost>();
  /** The last answer's outcome, from the runner. */
  readonly outcome = input<AnswerOutcome | null>(null);

  private readonly count = viewChild.required<ElementRef<HTMLElement>>('count');

  constructor() {
    effect(() => {
      const outcome = this.outcome();
      if (!outcome) return;
      const colours = PULSE[outcome.right ? 'right' : 'wrong'];
      untracked(() =>
        pulse(this.count().nativeElement, [
          { ...colours, transform: 'scale(1.25)' },
          // Held, then gone at once: a fade would pass through colours too close to read.
          { ...colours, transform: 'scale(1)', offset: 0.5, easing: 'step-end' },
          { backgroundColor: 'transparent', color: 'inherit', transform: 'scale(1)' },
        ]),
      );
    });
  }
}
