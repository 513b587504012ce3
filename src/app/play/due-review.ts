import { Signal } from '@angular/core';

/**
 * How many missed questions are due for review today, for screens outside the review (the
 * game home, the dashboard): the review provides it, so no feature imports another.
 */
export abstract class DueReview {
  abstract readonly dueCount: Signal<number>;
  /** Reads the day again: what is due changes at midnight. */
  abstract refreshDay(): void;
}
