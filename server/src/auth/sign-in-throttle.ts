const LIMIT = 5;
const WINDOW_MS = 15 * 60_000;
const SWEEP_EVERY = 1000;

/** Who signs in: the account (client code and e-mail, as typed) and the client's address. */
export interface SignInAttempt {
  ccode: string;
  email: string;
  address: string;
}

const norm = (text: string) => text.trim().toLowerCase();
const accountKey = (a: SignInAttempt) => `account ${norm(a.ccode)} ${norm(a.email)}`;
const addressKey = (a: SignInAttempt) => `address ${a.address}`;

/**
 * Failed sign-ins per key over a sliding window. An attempt counts as failed from its start,
 * so simultaneous guesses cannot slip past the limit; a right password takes its own mark
 * back and clears its account, but not what other accounts failed from the same address.
 */
export class SignInThrottle {
  private readonly marks = new Map<string, number[]>();
  private started = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Seconds until the account and the address may both try again; 0 when neither is at the limit. */
  retryAfter(attempt: SignInAttempt): number {
    const now = this.now();
    let waitMs = 0;
    for (const key of [accountKey(attempt), addressKey(attempt)]) {
      const marks = this.live(key, now);
      // Free again once enough of the oldest marks have aged out of the window.
      if (marks.length >= LIMIT)
        waitMs = Math.max(waitMs, marks[marks.length - LIMIT]! + WINDOW_MS - now);
    }
    return waitMs > 0 ? Math.max(1, Math.ceil(waitMs / 1000)) : 0;
  }

  /** Counts an attempt as failed; call the answer when the password proved right. */
  start(attempt: SignInAttempt): { succeeded(): void } {
    const at = this.now();
    const [account, address] = [accountKey(attempt), addressKey(attempt)];
    for (const key of [account, address]) this.marks.set(key, [...this.live(key, at), at]);
    if (++this.started % SWEEP_EVERY === 0) this.sweep(at);
    return {
      succeeded: () => {
        this.marks.delete(account);
        const marks = this.marks.get(address) ?? [];
        if (marks.includes(at)) marks.splice(marks.indexOf(at), 1);
      },
    };
  }

  clear(): void {
    this.marks.clear();
  }

  private live(key: string, now: number): number[] {
    const marks = (this.marks.get(key) ?? []).filter((at) => at > now - WINDOW_MS);
    if (marks.length) this.marks.set(key, marks);
    else this.marks.delete(key);
    return marks;
  }

  // Keys nobody uses again would otherwise stay for ever.
  private sweep(now: number): void {
    for (const key of [...this.marks.keys()]) this.live(key, now);
  }
}
