/*
 * Maps `profile` to its lazily loaded page and resolves `hobbies`, the page's required input.
 */
import { Routes } from '@angular/router';
import { hobbiesResolver } from './profile.resolvers';

export const PROFILE_ROUTES: Routes = [
  {
    path: 'profile',
    title: 'Perfil',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfileController),
    resolve: { hobbies: hobbiesResolver },
  },
];
