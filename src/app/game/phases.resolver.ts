import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { Phase } from './game.model';
import { PhasesService } from './phases.service';

export const phasesResolver: ResolveFn<Phase[]> = () => {
  const router = inject(Router);
  return inject(PhasesService)
    .getAll()
    .pipe(catchError(() => cancelEntry(router)));
};
