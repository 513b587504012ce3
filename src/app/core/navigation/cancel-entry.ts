import { RedirectCommand, Router } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';
import { FALLBACK_URL } from '../../states';

/**
 * What a resolver answers when its fetch fails: the screen that is shown stays. When nothing
 * is shown yet (an address opened directly), the fallback screen is shown instead of a blank app.
 */
export function cancelEntry(router: Router): Observable<RedirectCommand> {
  return router.navigated ? EMPTY : of(new RedirectCommand(router.parseUrl(FALLBACK_URL)));
}
