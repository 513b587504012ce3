/*
 * Supplies the stats route with the figures StatsService requests, by handing `beforeEntry` a
 * callback that injects the service.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { UserStats } from './stats.model';
import { StatsService } from './stats.service';

export const statsResolver = beforeEntry<UserStats>(() => inject(StatsService).getUserStats());
