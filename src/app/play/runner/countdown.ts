import { EXPIRY_GRACE_MS, TICK_MS } from './scoring';

export interface CountdownHooks {
  expired(): void;
  /** Each 100-ms step; runs outside change detection, so it must stay light. */
  ticked?(elapsedMs: number): void;
  /** Where the ticker runs (the runner keeps it out of change detection). */
  outside?<T>(start: () => T): T;
}

/**
 * A question's countdown: the elapsed counter grows by 100 every 100 ms, and the expiry
 * comes at the duration plus the grace span. At most one expiry and one ticker exist.
 */
export class Countdown {
  private expiry: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private elapsedMs = 0;
  private durationMs = 0;

  constructor(private readonly hooks: CountdownHooks) {}

  get elapsed(): number {
    return this.elapsedMs;
  }

  get duration(): number {
    return this.durationMs;
  }

  get running(): boolean {
    return this.expiry !== null;
  }

  start(durationMs: number): void {
    this.cancel();
    this.elapsedMs = 0;
    this.durationMs = durationMs;
    const outside = this.hooks.outside ?? ((start) => start());
    // The expiry is scheduled first, so a tick due at the same instant comes after it.
    this.expiry = setTimeout(() => {
      this.expiry = null;
      // A tick due at the same instant must not count past the end.
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
      // The counter has run for the whole span, even when the ticker was throttled.
      this.elapsedMs = durationMs + EXPIRY_GRACE_MS;
      this.hooks.expired();
    }, durationMs + EXPIRY_GRACE_MS);
    this.ticker = outside(() =>
      setInterval(() => {
        this.elapsedMs += TICK_MS;
        this.hooks.ticked?.(this.elapsedMs);
      }, TICK_MS),
    );
  }

  /** Cancels the pending expiry and the ticker; the elapsed counter keeps its value. */
  cancel(): void {
    if (this.expiry !== null) clearTimeout(this.expiry);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.expiry = null;
    this.ticker = null;
  }
}
