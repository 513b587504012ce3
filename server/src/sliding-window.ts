/** Events per key over a sliding window: how many happened lately, and when the next may. */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  add(key: string): void {
    this.events.set(key, [...this.live(key), this.now()]);
  }

  /** Milliseconds until the key has fewer than `limit` events in the window; 0 when it has. */
  waitMs(key: string, limit: number): number {
    const events = this.live(key);
    // Free again once enough of the oldest events have aged out of the window.
    return events.length >= limit
      ? Math.max(0, events[events.length - limit]! + this.windowMs - this.now())
      : 0;
  }

  clear(): void {
    this.events.clear();
  }

  /** Drops the keys with nothing left in the window, which would otherwise stay for ever. */
  sweep(): void {
    for (const key of [...this.events.keys()]) this.live(key);
  }

  private live(key: string): number[] {
    const since = this.now() - this.windowMs;
    const events = (this.events.get(key) ?? []).filter((at) => at > since);
    if (events.length) this.events.set(key, events);
    else this.events.delete(key);
    return events;
  }
}
