import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { PlayMarks } from '../play/screen/play-marks';
import { Challenge, HistoryGroup } from './challenge.model';
import { ChallengesService } from './challenges.service';

/**
 * A play of this challenge cut short by a reload or a crash is sent as zeros first, so the
 * backend has counted it before the challenge could be fetched and played again.
 */
export const challengeResolver = beforeEntry<Challenge>((route) => {
  const challenges = inject(ChallengesService);
  return from(inject(PlayMarks).settled()).pipe(
    switchMap(() => challenges.getById(route.paramMap.get('id') ?? '')),
  );
});

export const pendingResolver = beforeEntry<Challenge[]>(() =>
  inject(ChallengesService).getPending(),
);

export const historyResolver = beforeEntry<HistoryGroup[]>(() =>
  inject(ChallengesService).getHistory(),
);
