import { Routes } from '@angular/router';
import { featureOf } from './core/navigation/feature-matcher';
import { FALLBACK_URL } from './states';

/** The navigation map. Each state's fetches are resolvers named after the fetched values. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: FALLBACK_URL },
  {
    matcher: featureOf('login', 'recover', 'logout', 'offline'),
    loadChildren: () => import('./session/session.routes').then((m) => m.SESSION_ROUTES),
  },
  {
    path: 'app',
    loadChildren: () => import('./shell/shell.routes').then((m) => m.SHELL_ROUTES),
  },
  { path: '**', redirectTo: FALLBACK_URL },
];
