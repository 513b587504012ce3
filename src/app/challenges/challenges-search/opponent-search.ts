import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ChallengeUser } from '../challenge.model';

/** How long typing must pause before a search, and how many characters it needs. */
export const SEARCH_DELAY_MS = 250;
export const SEARCH_MIN_LENGTH = 3;

/**
 * Search as you type: a pause of 250 ms after a change sends one search for the text of that
 * moment, once it has three characters. A shorter text cancels the search still to come and
 * keeps the list; an empty one empties it. Only the answer to the latest search is shown.
 */
export class OpponentSearch {
  readonly text = signal('');
  readonly users = signal<ChallengeUser[]>([]);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches sent and the emptyings, so that older answers are dropped. */
  private latest = 0;

  constructor(private readonly find: (text: string) => Observable<ChallengeUser[]>) {}

  type(text: string): void {
    this.text.set(text);
    clearTimeout(this.timer);
    this.timer = undefined;
    const wanted = text.trim();
    if (!wanted) {
      this.latest++;
      this.users.set([]);
    } else if ([...wanted].length >= SEARCH_MIN_LENGTH) {
      this.timer = setTimeout(() => this.search(), SEARCH_DELAY_MS);
    }
  }

  clear(): void {
    this.type('');
  }

  /** The screen is gone: nothing more is sent or shown. */
  stop(): void {
    clearTimeout(this.timer);
    this.latest++;
  }

  private search(): void {
    this.timer = undefined;
    const ask = ++this.latest;
    // A failed search shows nothing: the list keeps what it had.
    this.find(this.text().trim()).subscribe({
      next: (users) => {
        if (ask === this.latest) this.users.set(Array.isArray(users) ? users : []);
      },
      error: () => undefined,
    });
  }
}
