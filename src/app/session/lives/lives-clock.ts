import {
  Injectable,
  Injector,
  NgZone,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { SignedInState } from '../../core/signed-in-state';
import { HOUR, formatDateTime, parseDateTime, remainingText } from './lives-time';

const TICK = 1000;

/**
 * The one lives clock of the app: runs while the user is below the lives limit and grants
 * a life each hour, counted from `ultima_vida`.
 */
@Injectable({ providedIn: 'root' })
export class LivesClock {
  private readonly records = inject(AppRecords);
  private readonly events = inject(EventBus);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  /** Shown from the first tick until the count reaches the limit. */
  readonly shown = signal(false);
  /** The time left to the next life, "mm:ss". */
  readonly remaining = signal('');

  private timer?: ReturnType<typeof setInterval>;
  private current = 0;
  private due = 0;
  private seen?: { count: number; limit: number };
  private watching = false;
  // Only the count and the limit matter: the clock's own ticks change `now` every second.
  private readonly lives = computed(
    () => ({ count: this.records.user().num_vidas, limit: this.records.config().limit_lifes }),
    { equal: (a, b) => a.count === b.count && a.limit === b.limit },
  );

  constructor() {
    inject(SignedInState).onEnd(() => this.end());
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Follows the count wherever it changes: a session installed, a lives answer, a feature. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    effect(
      () => {
        this.lives();
        untracked(() => this.check());
      },
      { injector: this.injector },
    );
  }

  /** Reacts when the count (or the limit) differs from what was seen last. */
  check(): void {
    if (!this.records.session()) return;
    const { count, limit } = this.lives();
    if (typeof count !== 'number') return;
    if (this.seen?.count === count && this.seen.limit === limit) return;
    this.seen = { count, limit };
    if (count >= limit) {
      this.stop();
      this.shown.set(false);
    } else if (!this.running) {
      this.start();
    }
  }

  private start(): void {
    const now = parseDateTime(this.records.config().now) ?? Math.floor(Date.now() / TICK) * TICK;
    // Without an instant to count from, the hour counts from now.
    const from = parseDateTime(this.records.user().ultima_vida) ?? now;
    this.current = now;
    this.due = from + HOUR;
    // The interval is kept out of the zone; each tick enters it to show what it changed.
    this.timer = this.zone.runOutsideAngular(() =>
      setInterval(() => this.zone.run(() => this.tick()), TICK),
    );
  }

  private tick(): void {
    this.shown.set(true);
    if (this.current >= this.due) {
      this.stop();
      this.records.update({ ultima_vida: formatDateTime(this.current) });
      this.events.emit('user:lifes:win');
      return;
    }
    this.current += TICK;
    this.records.updateConfig({ now: formatDateTime(this.current) });
    this.remaining.set(remainingText(this.due - this.current));
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private end(): void {
    this.stop();
    this.shown.set(false);
    this.remaining.set('');
    this.seen = undefined;
  }
}
