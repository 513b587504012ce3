import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventBus } from '../../core/events';
import { EXPIRY_GRACE_MS } from './scoring';
import { GameHost, TIMER_START, TIMER_STOP, TimerEvent } from './game-host';

/**
 * The countdown bar along the top of the play area. It reacts only to the events of the
 * runner that works on the same host view model. Width and colour are run by one CSS
 * transition (transform and opacity, both on the compositor): no script runs per frame.
 */
@Component({
  selector: 'kv-game-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bar" aria-hidden="true"><div class="late"></div></div>`,
  styleUrl: './game-timer.scss',
})
export class KvGameTimer {
  readonly host = input.required<GameHost>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private waiting = 0;

  constructor() {
    const bus = inject(EventBus);
    const destroyRef = inject(DestroyRef);
    bus
      .on<TimerEvent>(TIMER_START)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.mine(event) && this.run(event.duration));
    bus
      .on<TimerEvent>(TIMER_STOP)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.mine(event) && this.end());
    destroyRef.onDestroy(() => cancelAnimationFrame(this.waiting));
  }

  private mine(event: TimerEvent | undefined): event is TimerEvent {
    return !!event && event.host === this.host();
  }

  private run(durationMs: number): void {
    cancelAnimationFrame(this.waiting);
    const startedAt = performance.now();
    this.element.dataset['state'] = 'start';
    // A transition cannot start while the screen is not rendered yet (a page still entering):
    // wait for it, and shorten the delay by the time waited so the bar stays on the countdown.
    let waited = false;
    const begin = () => {
      if (!this.rendered()) {
        waited = true;
        this.waiting = requestAnimationFrame(begin);
        return;
      }
      const delay = waited
        ? Math.round(EXPIRY_GRACE_MS - (performance.now() - startedAt))
        : EXPIRY_GRACE_MS;
      const style = this.element.style;
      // Laying out the start state makes the transition run from it rather than from the end.
      void this.element.offsetWidth;
      style.setProperty('--kv-timer-duration', `${durationMs}ms`);
      style.setProperty('--kv-timer-delay', `${delay}ms`);
      this.element.dataset['state'] = 'running';
    };
    begin();
  }

  private rendered(): boolean {
    const element = this.element as HTMLElement & { checkVisibility?: () => boolean };
    return element.checkVisibility
      ? element.checkVisibility()
      : element.getClientRects().length > 0;
  }

  private end(): void {
    cancelAnimationFrame(this.waiting);
    this.element.dataset['state'] = 'ended';
  }
}
