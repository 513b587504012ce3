/*
 * Maps the polygraph list and the play of a single one to lazily loaded pages, with their data
 * resolved before activation.
 */
import { Routes } from '@angular/router';
import { playLeftBehind } from '../play/screen/play-marks';
import { polygraphResolver } from './polygraph.resolver';
import { polygraphsResolver } from './polygraphs.resolver';

export const POLYGRAPHS_ROUTES: Routes = [
  {
    path: 'polygraphs',
    title: 'Polígrafos',
    loadComponent: () => import('./polygraphs/polygraphs.page').then((m) => m.PolygraphsController),
    resolve: { polygraphs: polygraphsResolver },
  },
  {
    path: 'polygraphs/:id',
    title: 'Polígrafos',
    // This page comes from the shared play folder, so `kind` in the route data marks the play as a
    // polygraph's.
    loadComponent: () =>
      import('../play/screen/stored-play.page').then((m) => m.StoredPlayController),
    resolve: { polygraph: polygraphResolver },
    data: { kind: 'polygraph' },
    canActivate: [playLeftBehind],
    // "Volver a intentar" navigates to the same address and needs the polygraph fetched again.
    runGuardsAndResolvers: 'always',
  },
];
