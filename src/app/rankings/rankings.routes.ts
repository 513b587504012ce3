/*
 * Puts four lazily loaded tables under one rankings page, the bare path leading to the global one.
 */
import { Routes } from '@angular/router';
import { RankingType } from './ranking.model';

/**
 * One value feeds both path and data, so a tab's address and its table cannot differ.
 */
const table = (type: RankingType) => ({
  path: type,
  data: { type },
  loadComponent: () =>
    import('./ranking-table/ranking-table.page').then((m) => m.RankingTableController),
});

export const RANKINGS_ROUTES: Routes = [
  {
    path: 'rankings',
    title: 'Rankings',
    loadComponent: () => import('./rankings/rankings.page').then((m) => m.RankingsController),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'global' },
      table('global'),
      table('challenges'),
      table('polygraphs'),
      table('suggestions'),
    ],
  },
];
