import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router } from '@angular/router';
import { EMPTY, catchError, of } from 'rxjs';
import { statusOf } from '../core/api/api-error';
import { Session } from '../core/session-records';
import { SessionService } from '../session/session.service';
import { urlOf } from '../states';

const HANDLED_BY_THE_API_CLIENT = [401, 403, 406];

/**
 * Fetches the session before the main frame is entered. A failure keeps the previous screen;
 * at start there is none, so a failure the API client does not handle leads to the
 * "no connection" screen, which can retry the address asked for.
 */
export const sessionResolver: ResolveFn<Session> = (_route, state) => {
  const router = inject(Router);
  return inject(SessionService)
    .getSession()
    .pipe(
      catchError((error: unknown) => {
        const status = statusOf(error) ?? 0;
        const nothingShown = !router.navigated || router.url.startsWith(urlOf('offline'));
        if (!nothingShown || HANDLED_BY_THE_API_CLIENT.includes(status)) return EMPTY;
        const offline = router.parseUrl(urlOf('offline', { volver: state.url }));
        return of(new RedirectCommand(offline, { skipLocationChange: false }));
      }),
    );
};
