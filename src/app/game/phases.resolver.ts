import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router } from '@angular/router';
import { EMPTY, Observable, catchError, of } from 'rxjs';
import { FALLBACK_URL } from '../states';
import { Phase } from './game.model';
import { PhasesService } from './phases.service';

/**
 * A failed fetch keeps the screen that is shown. When nothing is shown yet (an address
 * opened directly), the fallback screen is shown instead of a blank app.
 */
export function cancelEntry(router: Router): Observable<RedirectCommand> {
  return router.navigated ? EMPTY : of(new RedirectCommand(router.parseUrl(FALLBACK_URL)));
}

export const phasesResolver: ResolveFn<Phase[]> = () => {
  const router = inject(Router);
  return inject(PhasesService)
    .getAll()
    .pipe(catchError(() => cancelEntry(router)));
};
