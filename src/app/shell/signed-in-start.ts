import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ChallengeCreation } from '../challenges/challenge-creation';
import { CHALLENGE_UPLOADS } from '../challenges/challenge-plays';
import { ChallengeStart } from '../play/challenge-start';
import { DueReview } from '../play/due-review';
import { provideKeptUploads } from '../play/uploads/upload-senders';
import { ReviewStore } from '../review/review-store';
import { preloadReview } from '../review/review.routes';
import { LivesHandlers } from '../session/lives/lives-handlers';

/**
 * What runs for a signed-in user, started once with the main frame: the lives handlers and
 * clock, and the kept uploads with every feature's sender (a feature with kept work adds its
 * sender here), what features offer one another (a duel opened from the league tables, the
 * review's count of the day), and the review, which keeps every question a play misses.
 */
export const SIGNED_IN_START: (Provider | EnvironmentProviders)[] = [
  provideEnvironmentInitializer(() => inject(LivesHandlers).install()),
  provideEnvironmentInitializer(() => {
    inject(ReviewStore).listen();
    preloadReview();
  }),
  { provide: DueReview, useExisting: ReviewStore },
  CHALLENGE_UPLOADS,
  { provide: ChallengeStart, useExisting: ChallengeCreation },
  provideKeptUploads(),
];
