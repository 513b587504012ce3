/*
 * Maps the duel screens, each loaded on demand: a single play by id, and a frame with three tabs
 * as its children. Resolved data is stored under the name of the screen's required input,
 * `challenge` or `challenges`, so the two must be renamed together.
 */
import { Routes } from '@angular/router';
import { playLeftBehind } from '../play/screen/play-marks';
import { challengeResolver, historyResolver, pendingResolver } from './challenges.resolvers';

export const CHALLENGES_ROUTES: Routes = [
  {
    path: 'challenge/:id',
    title: 'Reto',
    // The router runs guards before resolvers, whatever their order here, so the challenge is
    // fetched only once `playLeftBehind` has let the entry through.
    loadComponent: () => import('./challenge/challenge.page').then((m) => m.ChallengeController),
    resolve: { challenge: challengeResolver },
    canActivate: [playLeftBehind],
  },
  {
    path: 'challenges',
    title: 'Retos',
    loadComponent: () => import('./challenges/challenges.page').then((m) => m.ChallengesController),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'search' },
      {
        path: 'search',
        // No resolver: this tab asks the backend only as the user types.
        loadComponent: () =>
          import('./challenges-search/challenges-search.page').then(
            (m) => m.ChallengesSearchController,
          ),
      },
      {
        path: 'challenges',
        loadComponent: () =>
          import('./challenges-challenges/challenges-pending.page').then(
            (m) => m.ChallengesPendingController,
          ),
        resolve: { challenges: pendingResolver },
      },
      {
        path: 'history',
        loadComponent: () =>
          import('./challenges-history/challenges-history.page').then(
            (m) => m.ChallengesHistoryController,
          ),
        resolve: { challenges: historyResolver },
      },
    ],
  },
];
