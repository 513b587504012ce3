/*
 * Gives the suggestion form its address, loading the page on demand.
 */
import { Routes } from '@angular/router';

export const SUGGEST_ROUTES: Routes = [
  {
    path: 'suggest',
    title: 'Sugerir',
    loadComponent: () => import('./suggest/suggest.page').then((m) => m.SuggestController),
  },
];
