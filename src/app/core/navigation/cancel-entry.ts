import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { EMPTY, Observable, catchError, of } from 'rxjs';
import { FALLBACK_URL } from '../../states';

/**
 * What a resolver answers when its fetch fails: the screen that is shown stays. When nothing
 * is shown yet (an address opened directly), the fallback screen is shown instead of a blank app.
 */
export function cancelEntry(router: Router): Observable<RedirectCommand> {
  return router.navigated ? EMPTY : of(new RedirectCommand(router.parseUrl(FALLBACK_URL)));
}

/**
 * A resolver: the fetch before a screen's entry (run where `inject` works); when it fails
 * the screen is not entered (`cancelEntry`).
 */
export function beforeEntry<T>(
  fetch: (route: ActivatedRouteSnapshot) => Observable<T | RedirectCommand>,
): ResolveFn<T> {
  return (route) => {
    const router = inject(Router);
    return fetch(route).pipe(catchError(() => cancelEntry(router)));
  };
}
