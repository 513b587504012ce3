import { Routes } from '@angular/router';
import { FALLBACK_URL } from './states';

/** The navigation map. Each state's fetches are resolvers named after the fetched values. */
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./session/session.routes').then((m) => m.SESSION_ROUTES),
  },
  {
    path: 'app',
    loadChildren: () => import('./layout/layout.routes').then((m) => m.LAYOUT_ROUTES),
  },
  { path: '**', redirectTo: FALLBACK_URL },
];
