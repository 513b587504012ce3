import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { CountdownView, GameHost } from './game-host';
import { EXPIRY_GRACE_MS } from './scoring';

/** The colour the full bar takes over a summary: the play's own outcome, not the timer's red. */
export type SummaryTone = 'passed' | 'failed' | 'neutral';

/**
 * A finished play's tone: passed or failed where the summary shows that badge (hosts that
 * offer a repeat), neutral where it shows none (a duel); none while the play runs.
 */
export function summaryTone(host: GameHost): SummaryTone | null {
  if (!host.complete || !host.result) return null;
  if (!host.repeat) return 'neutral';
  return host.result.superado === 1 ? 'passed' : 'failed';
}

/**
 * The countdown bar along the top of the play area, following its own runner's countdown:
 * at a start it runs from empty and green to full and red over the duration, after the
 * grace span; at a stop it shows its end state until the next start. Over a summary the
 * full bar takes the play's tone instead of red. Both animations run on the compositor
 * (transform and opacity): no script runs per frame.
 */
@Component({
  selector: 'kv-game-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tone]': 'tone()' },
  template: `<div class="bar" #bar aria-hidden="true"><div class="late" #late></div></div>`,
  styleUrl: './game-timer.scss',
})
export class KvGameTimer {
  readonly countdown = input.required<CountdownView>();
  readonly tone = input<SummaryTone | null>(null);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private readonly late = viewChild.required<ElementRef<HTMLElement>>('late');
  private animations: Animation[] = [];

  constructor() {
    effect(() => {
      const countdown = this.countdown();
      untracked(() => this.show(countdown));
    });
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  private show(countdown: CountdownView): void {
    this.element.dataset['state'] = countdown.state;
    if (countdown.state === 'running') this.run(countdown);
    else if (countdown.state === 'ended') this.end();
  }

  private run(countdown: CountdownView): void {
    this.cancel();
    // Time already gone since the countdown started (a render that came late) comes off the
    // delay, so the bar reaches its end when the question expires.
    const late = Math.max(0, performance.now() - countdown.startedAt);
    const timing: KeyframeAnimationOptions = {
      duration: countdown.duration,
      delay: EXPIRY_GRACE_MS - late,
      easing: 'linear',
      fill: 'both',
    };
    this.animations = [
      this.bar().nativeElement.animate(
        [{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }],
        timing,
      ),
      this.late().nativeElement.animate([{ opacity: 0 }, { opacity: 1 }], timing),
    ];
  }

  /** Full width and red at once, and held so until the next start. */
  private end(): void {
    if (!this.animations.length) {
      this.animations = [
        this.bar().nativeElement.animate([{ transform: 'scaleX(1)' }], { fill: 'forwards' }),
        this.late().nativeElement.animate([{ opacity: 1 }], { fill: 'forwards' }),
      ];
    }
    for (const animation of this.animations) animation.finish();
  }

  private cancel(): void {
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
  }
}
