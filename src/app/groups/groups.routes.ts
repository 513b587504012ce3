import { Routes } from '@angular/router';
import { groupResolver, groupsResolver } from './groups.resolvers';

export const GROUPS_ROUTES: Routes = [
  {
    path: 'groups',
    title: 'Grupos',
    loadComponent: () => import('./groups/groups.page').then((m) => m.GroupsIndexController),
    // Asked for on every entry, and answered by the response cache after the first.
    resolve: { groups: groupsResolver },
  },
  // Before "group/:id": "create" is never read as a group's id.
  {
    path: 'group/create',
    title: 'Nuevo grupo',
    loadComponent: () => import('./group/group-new.page').then((m) => m.GroupsNewController),
  },
  {
    path: 'group/:id',
    title: 'Grupo',
    loadComponent: () => import('./group/group-show.page').then((m) => m.GroupsShowController),
    resolve: { group: groupResolver },
  },
];
