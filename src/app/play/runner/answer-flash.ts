import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { AnswerOutcome } from './game-host';
import { pulse } from './pulse';

/**
 * A short green or red glow of the play area's edge after each answer, over the next
 * question, which has already started: it takes no input and holds nothing up. The last
 * outcome stays readable as `data-outcome`.
 */
@Component({
  selector: 'kv-answer-flash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { 'aria-hidden': 'true', '[attr.data-outcome]': 'outcomeName()' },
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 3;
      pointer-events: none;
      opacity: 0;
    }
    :host([data-outcome='right']) {
      box-shadow:
        inset 0 0 0 8px var(--kv-color-success),
        inset 0 0 48px 14px rgba(var(--kv-color-success-rgb), 0.5);
    }
    :host([data-outcome='wrong']) {
      box-shadow:
        inset 0 0 0 8px var(--kv-color-danger),
        inset 0 0 48px 14px rgba(var(--kv-color-danger-rgb), 0.45);
    }
  `,
})
export class KvAnswerFlash {
  readonly outcome = input<AnswerOutcome | null>(null);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected outcomeName(): string | null {
    const outcome = this.outcome();
    return outcome ? (outcome.right ? 'right' : 'wrong') : null;
  }

  constructor() {
    effect(() => {
      if (!this.outcome()) return;
      untracked(() =>
        pulse(this.element, [{ opacity: 1 }, { opacity: 1, offset: 0.4 }, { opacity: 0 }]),
      );
    });
  }
}
