/*
 * Joins the app's own session service, records, lives clock and handlers over Angular's testing
 * backend, and gives tests a few actions to drive them. A test signs in, lets the app send its
 * session updates, and then inspects them with `patches` or replies with `answer`. Both sign-in
 * and reply build their records with `makeSession`, so they start from the same defaults.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TokenStore } from '../app/core/api/token-store';
import { AppRecords, EMPTY_CONFIG } from '../app/core/app-records';
import { API_URL } from '../app/core/config/constants';
import { EventBus } from '../app/core/events';
import { SignedInState } from '../app/core/signed-in-state';
import { Config, Session, User } from '../app/core/session-records';
import { SessionService } from '../app/session/session.service';
import { LivesClock } from '../app/session/lives/lives-clock';
import { LivesHandlers } from '../app/session/lives/lives-handlers';

/** A signed-in test bed with the handlers installed and the backend under the test's hand. */
export function livesBed() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: TokenStore,
        useValue: {
          read: async () => 't',
          write: async () => undefined,
          remove: async () => undefined,
        },
      },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const records = TestBed.inject(AppRecords);
  const sessions = TestBed.inject(SessionService);
  const clock = TestBed.inject(LivesClock);
  const events = TestBed.inject(EventBus);
  // The handlers are installed while the bed is built, so they are in place before a test can sign
  // in.
  TestBed.inject(LivesHandlers).install();

  /** Installs a session as the layout does when the main frame is entered. */
  const signIn = (user: Partial<User>, config: Partial<Config> = {}) => {
    const session = makeSession(user, config);
    sessions.setSession(session);
    records.replace(session);
    // The clock is checked last, once the session service and the records have both been given the
    // new session.
    clock.check();
    return session;
  };

  // `match` takes the requests it finds off the backend's open list. An update already fetched
  // here can no longer be replied to through `answer`, only through the request object returned.
  const patches = () => backend.match({ method: 'PATCH', url: `${API_URL}/session/` });

  /** Answers the one pending update with the given records. */
  const answer = (user: Partial<User>, config: Partial<Config> = {}) => {
    // Only the first update gets a reply. With none pending `request` is undefined and the flush
    // below throws, which fails the test.
    const [request] = patches();
    const session = makeSession(user, config);
    request.flush({ session });
    // Returns what the app sent beside what it received, so a test can check both.
    return { body: request.request.body as Partial<User>, session };
  };

  const signOut = () => TestBed.inject(SignedInState).end();

  return { backend, records, sessions, clock, events, signIn, patches, answer, signOut };
}

/**
 * The overrides are spread last and win over the defaults: `{ num_vidas: 1 }` gives a user with 1
 * life under a limit of 3. The server time is fixed too, so a test can set `ultima_vida` relative
 * to a known `now`.
 */
export function makeSession(user: Partial<User>, config: Partial<Config> = {}): Session {
  return {
    user: { cod_usuario: 7, num_vidas: 3, ultima_vida: '', puntuacion: 0, ...user },
    config: { ...EMPTY_CONFIG, limit_lifes: 3, now: '2026-05-04 10:00:00', ...config },
  };
}
