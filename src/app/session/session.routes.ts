/*
 * Maps the login, recovery and offline addresses to screens whose code is fetched on the first
 * visit; the logout address has no component, so visiting it only runs its guard.
 */
import { Routes } from '@angular/router';
import { logoutStep } from './logout/logout';

export const SESSION_ROUTES: Routes = [
  {
    path: 'login',
    title: 'Login',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginController),
  },
  {
    path: 'recover',
    title: 'Restaurar contraseña',
    loadComponent: () => import('./recover/recover.page').then((m) => m.RecoverController),
  },
  { path: 'logout', canActivate: [logoutStep], children: [] },
  {
    path: 'offline',
    title: 'Sin conexión',
    loadComponent: () => import('./offline/offline.page').then((m) => m.OfflineController),
  },
];
