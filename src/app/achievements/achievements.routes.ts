/*
 * Loads the achievements screen's code on demand and hands it the resolved list as its
 * `achievements` input.
 */
import { Routes } from '@angular/router';
import { achievementsResolver } from './achievements.resolver';

export const ACHIEVEMENTS_ROUTES: Routes = [
  {
    path: 'achievements',
    title: 'Logros',
    loadComponent: () =>
      import('./achievements/achievements.page').then((m) => m.AchievementsController),
    resolve: { achievements: achievementsResolver },
  },
];
