/*
 * Fetches the achievements for their screen before it is entered, with the service's default
 * flags.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Achievement } from './achievements.model';
import { AchievementsService } from './achievements.service';

export const achievementsResolver = beforeEntry<Achievement[]>(() =>
  inject(AchievementsService).getAll(),
);
