/*
 * Fills the list route with the user's groups and the group route with the one its path's id
 * names.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Group, GroupSummary } from './groups.model';
import { GroupsService } from './groups.service';

export const groupsResolver = beforeEntry<GroupSummary[]>(() => inject(GroupsService).getAll());
export const groupResolver = beforeEntry<Group>((route) =>
  inject(GroupsService).getById(route.paramMap.get('id') ?? ''),
);
