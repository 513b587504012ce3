/*
 * Declares the stats route: its page is loaded on demand, and the resolved figures go under
 * `stats`, the name of the page's required input.
 */
import { Routes } from '@angular/router';
import { statsResolver } from './stats.resolver';

export const STATS_ROUTES: Routes = [
  {
    path: 'stats',
    title: 'Estadísticas',
    loadComponent: () => import('./stats/stats.page').then((m) => m.StatsController),
    resolve: { stats: statsResolver },
  },
];
