import { Routes } from '@angular/router';
import { ReviewController } from './review/review.page';

/**
 * Loaded with the signed-in frame rather than on its own: the review plays with no
 * connection at all, so its code must already be on the device.
 */
export const REVIEW_ROUTES: Routes = [
  { path: 'review', title: 'Repaso', component: ReviewController },
];
