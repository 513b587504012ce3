import { Routes } from '@angular/router';

const screen = () => import('./review/review.page').then((m) => m.ReviewController);

export const REVIEW_ROUTES: Routes = [{ path: 'review', title: 'Repaso', loadComponent: screen }];

/**
 * The review plays with no connection at all, so its screen is fetched once the signed-in
 * frame has settled rather than when it is first opened; a fetch that fails now is tried
 * again on opening, as any screen's.
 */
export function preloadReview(): void {
  const later = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 2000));
  later(() => void screen().catch(() => undefined));
}
