/*
 * Sends each request with the version and token headers, and turns its outcome into overlay
 * events, session endings and errors for the caller. Nothing runs until the request is subscribed
 * to; then the token is read, `send` chooses between the cached answer and the network, and the
 * answer passes back through one `tap`. A failure at any of these steps, a JSON API answer without
 * a body included, lands in the single `catchError`. `withTimeLimit` wraps only what goes to the
 * network.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  Observable,
  catchError,
  defer,
  finalize,
  from,
  merge,
  switchMap,
  takeWhile,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { API_TIMEOUT_MS, API_URL, APP_VERSION } from '../config/constants';
import { EventBus } from '../events';
import { SignedInState } from '../signed-in-state';
import { matchesAddressRule } from './address-rule';
import { ApiAnswers } from './api-answers';
import { errorMessage, errorValue } from './api-error';
import { CACHE, ENDING_TOKEN, GLOBAL } from './request-options';
import { ResponseCache } from './response-cache';
import { TokenStore } from './token-store';
import { UpdateAlert } from './update-alert';

/**
 * The one hook on every request: headers, overlay, time-out, response cache and refused
 * sessions.
 */
export const interceptor: HttpInterceptorFn = (req, next) => {
  // Every injection happens here, synchronously: the callbacks below run later, when Angular's
  // injection context is gone.
  const events = inject(EventBus);
  const tokens = inject(TokenStore);
  const cache = inject(ResponseCache);
  const signedIn = inject(SignedInState);
  const updateAlert = inject(UpdateAlert);
  const nav = inject(NavController);
  const answers = inject(ApiAnswers);

  const overlay = req.context.get(GLOBAL) && matchesAddressRule(req.url);
  const toLogin = () => nav.navigateRoot('/login', { animated: false, replaceUrl: true });

  return defer(() => {
    if (overlay) events.emit('loading:show');
    const ending = req.context.get(ENDING_TOKEN);
    return ending ? [ending] : from(tokens.read());
  }).pipe(
    switchMap((token) => {
      let headers = req.headers.set('X-App-Version', APP_VERSION);
      if (token) headers = headers.set('X-Auth-Token', token);
      return send(req.clone({ headers }), next, cache);
    }),
    tap((event) => {
      if (!(event instanceof HttpResponse)) return;
      // Thrown before the hide below, so `catchError` emits `loading:hide` and it goes out once.
      if (isEmptyApiAnswer(req, event))
        throw new HttpErrorResponse({ status: event.status, url: req.url });
      if (overlay) events.emit('loading:hide');
      if (req.url.startsWith(API_URL)) answers.note();
    }),
    catchError((error: unknown) => {
      if (overlay) events.emit('loading:hide');
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      // Has to come before the status checks: a 401 to the request that ends a token would
      // otherwise start `signedIn.end()`.
      if (req.context.get(ENDING_TOKEN)) return throwError(() => errorValue(error));
      if (status === 401 || status === 403) {
        // The caller gets its error only once the session has ended and the navigation has
        // finished.
        return from(signedIn.end().then(toLogin)).pipe(
          switchMap(() => throwError(() => errorValue(error))),
        );
      }
      if (status === 406) {
        return from(
          updateAlert
            .show(errorMessage(errorValue(error)))
            .then(() => signedIn.end())
            .then(toLogin),
        ).pipe(switchMap(() => throwError(() => error)));
      }
      return throwError(() => errorValue(error));
    }),
  );
};

function send(
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
  cache: ResponseCache,
): Observable<HttpEvent<unknown>> {
  if (req.method !== 'GET' || !req.context.get(CACHE)) return withTimeLimit(req, next(req));
  const key = req.urlWithParams;
  const stored = cache.lookup(key);
  if (stored) return stored;
  // Set before the request goes out, so an identical GET made meanwhile finds this entry and waits
  // on it.
  cache.begin(key);
  // `finalize` also runs after a normal completion; without this flag it would delete the answer
  // just stored.
  let settled = false;
  return withTimeLimit(req, next(req)).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          settled = true;
          cache.store(key, event);
        }
      },
      error: (error: unknown) => {
        settled = true;
        cache.forget(key, error);
      },
    }),
    // A request given up before its answer leaves no mark behind for others to wait on.
    finalize(
      () => settled || cache.forget(key, new HttpErrorResponse({ status: 0, url: req.url })),
    ),
  );
}

/**
 * A request still without its answer after the time-out is given up (which aborts it) and
 * fails as one that got no answer at all.
 */
function withTimeLimit(
  req: HttpRequest<unknown>,
  sent: Observable<HttpEvent<unknown>>,
): Observable<HttpEvent<unknown>> {
  const noAnswer = timer(API_TIMEOUT_MS).pipe(
    switchMap(() => throwError(() => new HttpErrorResponse({ status: 0, url: req.url }))),
  );
  // The inclusive flag lets the response through and then completes, which drops the timer;
  // otherwise the time-out error would still follow a good answer. Progress events do not restart
  // the timer.
  return merge(sent, noAnswer).pipe(takeWhile((event) => !(event instanceof HttpResponse), true));
}

// An API answer without a body is as useless to a screen as no answer at all.
function isEmptyApiAnswer(req: HttpRequest<unknown>, res: HttpResponse<unknown>): boolean {
  return req.responseType === 'json' && req.url.startsWith(API_URL) && res.body === null;
}
