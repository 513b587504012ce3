import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError, from, switchMap } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { PlayMarks } from '../play/screen/play-marks';
import { Challenge, HistoryGroup } from './challenge.model';
import { ChallengesService } from './challenges.service';

/**
 * A play of this challenge cut short by a reload or a crash is sent as zeros first, so the
 * backend has counted it before the challenge could be fetched and played again.
 */
export const challengeResolver: ResolveFn<Challenge> = (route) => {
  const router = inject(Router);
  const challenges = inject(ChallengesService);
  return from(inject(PlayMarks).settled()).pipe(
    switchMap(() => challenges.getById(route.paramMap.get('id') ?? '')),
    catchError(() => cancelEntry(router)),
  );
};

export const pendingResolver: ResolveFn<Challenge[]> = () => {
  const router = inject(Router);
  return inject(ChallengesService)
    .getPending()
    .pipe(catchError(() => cancelEntry(router)));
};

export const historyResolver: ResolveFn<HistoryGroup[]> = () => {
  const router = inject(Router);
  return inject(ChallengesService)
    .getHistory()
    .pipe(catchError(() => cancelEntry(router)));
};
