import { SlidingWindow } from '../sliding-window.js';

/** Failures of one account from one address before the first wait. */
const PAIR_FREE = 5;
/** The first wait; each failure after it doubles the wait, up to the longest. */
const PAIR_FIRST_WAIT_MS = 60_000;
const PAIR_LONGEST_WAIT_MS = 15 * 60_000;
/** A pair's failures are forgotten a day after the last one. */
const PAIR_MEMORY_MS = 24 * 3600_000;
/**
 * Wrong passwords from one address, whatever the accounts, within the window. Offices sign in
 * from one address by the hundred, so this is far above what one person mistypes.
 */
const ADDRESS_LIMIT = 100;
const ADDRESS_WINDOW_MS = 15 * 60_000;
const SWEEP_EVERY = 1000;

/** Who signs in: the account (client code and e-mail, as typed) and the client's address. */
export interface SignInAttempt {
  ccode: string;
  email: string;
  address: string;
}

interface PairFailures {
  count: number;
  last: number;
}

const norm = (text: string) => text.trim().toLowerCase();
const pairKey = (a: SignInAttempt) => `${norm(a.ccode)} ${norm(a.email)} ${a.address}`;

/** The wait after a pair's count of failures. */
function pairWaitMs(failures: number): number {
  if (failures < PAIR_FREE) return 0;
  return Math.min(PAIR_LONGEST_WAIT_MS, PAIR_FIRST_WAIT_MS * 2 ** (failures - PAIR_FREE));
}

/**
 * Failed sign-ins. Failures count per account and address pair, with a wait that grows with
 * each one, so guessing one account from one place slows down fast while its owner elsewhere
 * is never refused. An address alone is refused only after many wrong passwords, whatever the
 * accounts. A pair's attempt counts as failed from its start, so simultaneous guesses cannot
 * slip past its limit; a right password forgets the pair's failures.
 */
export class SignInThrottle {
  private readonly pairs = new Map<string, PairFailures>();
  private readonly addresses: SlidingWindow;
  private started = 0;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.addresses = new SlidingWindow(ADDRESS_WINDOW_MS, now);
  }

  /** Seconds until this account may try again from this address; 0 when it may now. */
  retryAfter(attempt: SignInAttempt): number {
    const now = this.now();
    const pair = this.pair(pairKey(attempt), now);
    const waitMs = Math.max(
      pair ? pair.last + pairWaitMs(pair.count) - now : 0,
      this.addresses.waitMs(attempt.address, ADDRESS_LIMIT),
    );
    return waitMs > 0 ? Math.max(1, Math.ceil(waitMs / 1000)) : 0;
  }

  /** Counts an attempt as failed for its pair; then say how it ended. */
  start(attempt: SignInAttempt): { succeeded(): void; failed(): void } {
    const at = this.now();
    const key = pairKey(attempt);
    const pair = this.pair(key, at) ?? { count: 0, last: at };
    this.pairs.set(key, { count: pair.count + 1, last: at });
    if (++this.started % SWEEP_EVERY === 0) this.sweep(at);
    return {
      succeeded: () => {
        this.pairs.delete(key);
      },
      failed: () => this.addresses.add(attempt.address),
    };
  }

  clear(): void {
    this.pairs.clear();
    this.addresses.clear();
  }

  private pair(key: string, now: number): PairFailures | undefined {
    const pair = this.pairs.get(key);
    if (pair && pair.last <= now - PAIR_MEMORY_MS) {
      this.pairs.delete(key);
      return undefined;
    }
    return pair;
  }

  // Pairs and addresses nobody uses again would otherwise stay for ever.
  private sweep(now: number): void {
    for (const key of [...this.pairs.keys()]) this.pair(key, now);
    this.addresses.sweep();
  }
}
