/*
 * Carries the session calls to the backend and passes their results on to the token store, the
 * event bus and the app-wide records. A sign-in stores the token and the company code before it
 * announces itself; the session record is fetched separately, on the first getSession, and checked
 * and completed before it is stored. Later reads come from the records until they are emptied. The
 * setters swap one part of a stored session and do nothing without one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, switchMap, tap } from 'rxjs';
import { ENDING_TOKEN, requestOptions } from '../core/api/request-options';
import { AppRecords } from '../core/app-records';
import { TokenStore } from '../core/api/token-store';
import { API_URL } from '../core/config/constants';
import { EventBus } from '../core/events';
import { SignedInState } from '../core/signed-in-state';
import { Config, Session, User } from '../core/session-records';
import { Credentials, LoginAnswer, RecoverRequest, SessionEnvelope } from './session.model';
import { SignedInCompany } from './signed-in-company';

/**
 * Signs in and out, and fetches the session record. The session it caches is the one the
 * app-wide records hold, so both always agree.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStore);
  private readonly events = inject(EventBus);
  private readonly signedIn = inject(SignedInState);
  private readonly records = inject(AppRecords);
  private readonly company = inject(SignedInCompany);

  get session(): Session | null {
    return this.records.session();
  }

  /**
   * The answer is held back until the token and the company code are both written, so whoever
   * hears 'login:success' finds them in place. If the request or either write fails, the event is
   * not emitted and the caller gets the error.
   */
  login(credentials: Credentials): Observable<LoginAnswer> {
    return this.http
      .post<LoginAnswer>(`${API_URL}/session/login`, credentials, requestOptions())
      .pipe(
        switchMap((answer) =>
          from(
            Promise.all([
              this.tokens.write(answer.token),
              this.company.remember(credentials.ccode),
            ]),
          ).pipe(map(() => answer)),
        ),
        tap(() => this.events.emit('login:success')),
      );
  }

  recover(request: RecoverRequest): Observable<unknown> {
    return this.http.post(`${API_URL}/session/recover`, request, requestOptions({ global: true }));
  }

  /**
   * Ends the signed-in state, and asks the backend to end the token too: nobody waits for
   * that answer, and a backend without the call (or without a connection) changes nothing.
   */
  logout(): Observable<void> {
    // The token is read first because ending the signed-in state drops it from the store, while
    // the DELETE still has to carry it.
    return from(this.tokens.read()).pipe(
      switchMap((token) => {
        if (token) {
          const context = requestOptions().context.set(ENDING_TOKEN, token);
          // Subscribed on its own, outside the returned stream; the empty error handler keeps a
          // failure from surfacing as an unhandled error.
          this.http
            .delete(`${API_URL}/session/`, { context })
            .subscribe({ error: () => undefined });
        }
        return from(this.signedIn.end());
      }),
    );
  }

  getSession(): Observable<Session> {
    // This is decided at the call, not on subscribing, so call again after a sign-out rather than
    // keep the observable.
    if (this.session) return of(this.session);
    return this.http
      .get<SessionEnvelope>(`${API_URL}/session/`, requestOptions({ global: true }))
      .pipe(
        map((envelope) => withPendientes(readSession(envelope))),
        tap((session) => this.records.replace(session)),
      );
  }

  setSession(session: Session): void {
    this.records.replace(session);
  }

  /**
   * Answers at once with what is cached. Without a session it returns undefined and starts a fetch
   * that fills the records for a later call; a failed fetch is not reported to the caller.
   */
  getUser(): User | undefined {
    if (this.session?.user) return this.session.user;
    this.getSession().subscribe({ error: () => undefined });
    return undefined;
  }

  setUser(user: User): void {
    if (this.session) this.records.replace({ ...this.session, user });
  }

  getConfig(): Config | undefined {
    if (this.session?.config) return this.session.config;
    this.getSession().subscribe({ error: () => undefined });
    return undefined;
  }

  setConfig(config: Config): void {
    if (this.session) this.records.replace({ ...this.session, config });
  }

  clearSession(): void {
    this.records.reset();
  }
}

/** An answer without a usable session record fails like any other bad answer. */
export function readSession(envelope: SessionEnvelope | null | undefined): Session {
  const session = envelope?.session;
  // `typeof null` is 'object', so the type checks alone would let a null user or config through.
  if (
    !session ||
    typeof session.user !== 'object' ||
    typeof session.config !== 'object' ||
    !session.user ||
    !session.config
  ) {
    // getSession runs this inside map, which turns the throw into an error of the stream, ahead of
    // the tap that stores the record.
    throw {};
  }
  return session;
}

/**
 * Makes an absent or null `pendientes` a 0 in a copy: null becomes 0, while a session with 4 is
 * returned as it is.
 */
function withPendientes(session: Session): Session {
  return session.user.pendientes
    ? session
    : { ...session, user: { ...session.user, pendientes: 0 } };
}
