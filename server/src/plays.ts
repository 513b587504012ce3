/**
 * The plays the backend handed out: when a user fetched a block's (or a round's) questions.
 * Scores are computed on the device; a result, or a life won, is only taken for a play handed
 * out before it, once, and not sooner than its questions can be played.
 */
export class HandedOut {
  private readonly plays = new Map<string, { at: number; leastMs: number }[]>();

  constructor(
    /** Plays kept per key: the newest ones, so a result kept on a device finds its own. */
    private readonly keep: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A play handed out now, which takes at least `leastMs` to play. */
  hand(key: string, leastMs = 0): void {
    const play = { at: this.now(), leastMs };
    this.plays.set(key, [...(this.plays.get(key) ?? []), play].slice(-this.keep));
  }

  /**
   * Takes the oldest play handed out long enough ago for its own least time and `claimedMs`
   * more; false when there is none (never handed out, already taken, or too recent).
   */
  take(key: string, claimedMs = 0): boolean {
    const plays = this.plays.get(key) ?? [];
    const at = plays.findIndex((play) => this.now() - play.at >= play.leastMs + claimedMs);
    if (at < 0) return false;
    plays.splice(at, 1);
    return true;
  }

  clear(): void {
    this.plays.clear();
  }
}
