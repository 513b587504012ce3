/*
 * Fetches the hobby catalogue for the profile route, wrapped in the shared `beforeEntry`.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Hobby } from '../core/session-records';
import { HobbyService } from './hobby.service';

export const hobbiesResolver = beforeEntry<Hobby[]>(() => inject(HobbyService).getAll());
