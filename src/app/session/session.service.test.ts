/*
 * Checks SessionService against Angular's fake HTTP backend, with the app's real interceptor in
 * the chain and a token store that lives in a variable. Each test starts a call, waits with settle
 * until its request is out, answers it by hand and then looks at the token, the counted sign-in
 * events and the cached session. The cases cover signing in, fetching and caching, and signing
 * out, each also with a failing answer.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { interceptor } from '../core/api/interceptor';
import { TokenStore } from '../core/api/token-store';
import { AppRecords } from '../core/app-records';
import { API_URL } from '../core/config/constants';
import { EventBus } from '../core/events';
import { Session } from '../core/session-records';
import { SignedInCompany } from './signed-in-company';
import { SessionService } from './session.service';
import { settle } from '../../testing/settle';

/**
 * Leaves out `pendientes` unless the test passes it, so a test can tell a value the service filled
 * in from one the server sent.
 */
function session(user: Partial<Session['user']> = {}): Session {
  return {
    user: { cod_usuario: 1, nick_usuario: 'ana', puntuacion: 120, ...user },
    config: { limit_lifes: 3 } as Session['config'],
  };
}

describe('SessionService', () => {
  let sessions: SessionService;
  let backend: HttpTestingController;
  let token: string | null;
  let loginEvents: number;

  beforeEach(() => {
    // The fake token store reads and writes this variable, so a test can plant a token or see what
    // was stored without a device.
    token = null;
    loginEvents = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([interceptor])),
        provideHttpClientTesting(),
        {
          provide: TokenStore,
          useValue: {
            read: async () => token,
            write: async (value: string) => void (token = value),
            remove: async () => void (token = null),
          },
        },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      ],
    });
    sessions = TestBed.inject(SessionService);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(EventBus)
      .on('login:success')
      .subscribe(() => loginEvents++);
  });

  // Fails any test that leaves a request nobody expected, which is how an unwanted second fetch or
  // sign-out call would show.
  afterEach(() => backend.verify());

  // firstValueFrom subscribes at once, but the request goes out only after asynchronous steps, so
  // settle must run before expectOne looks for it. It also proves that a fetch took place: with a
  // cached session there would be no request to find.
  async function fetchSession(answer: object = { session: session() }): Promise<Session> {
    const result = firstValueFrom(sessions.getSession());
    await settle();
    backend.expectOne(`${API_URL}/session/`).flush(answer);
    return result;
  }

  it('stores the token and announces the sign-in before the caller hears of it', async () => {
    const answer = firstValueFrom(
      sessions.login({ ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'kuvora' }),
    );
    await settle();
    const req = backend.expectOne(`${API_URL}/session/login`);
    expect(req.request.body).toEqual({ ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'kuvora' });
    req.flush({ token: 'abc' });
    // login yields its answer only after both writes are done and the event is out, so the checks
    // below need no further settle.
    await answer;
    expect(token).toBe('abc');
    expect(loginEvents).toBe(1);
    expect(await TestBed.inject(SignedInCompany).read()).toBe('DEMO');
  });

  it('stores nothing and announces nothing when the sign-in is refused', async () => {
    const answer = firstValueFrom(sessions.login({ ccode: 'DEMO', user: 'x@y.es', pass: 'no' }));
    await settle();
    backend
      .expectOne(`${API_URL}/session/login`)
      .flush({ message: 'No' }, { status: 401, statusText: 'No' });
    await expect(answer).rejects.toBeDefined();
    expect(token).toBeNull();
    expect(loginEvents).toBe(0);
  });

  it('fetches the session once and then answers the app-wide records, changes included', async () => {
    const first = await fetchSession();
    TestBed.inject(AppRecords).update({ puntuacion: 150 });
    // No request is answered here: if the service fetched again, this promise would stay pending
    // and the test would run out of time.
    const second = await firstValueFrom(sessions.getSession());
    expect(second).toEqual({ ...first, user: { ...first.user, puntuacion: 150 } });
    expect(second.user.puntuacion).toBe(150);
  });

  it.each([
    ['absent', {}],
    ['null', { pendientes: null }],
    ['zero', { pendientes: 0 }],
  ])('reads pendientes %s as 0', async (_case, user) => {
    expect((await fetchSession({ session: session(user) })).user.pendientes).toBe(0);
  });

  it('keeps what the server sent in a session set later', () => {
    const record = session({ pendientes: null });
    // setSession goes straight to the records and skips the step that turns a missing `pendientes`
    // into 0, so the null survives.
    sessions.setSession(record);
    expect(sessions.session?.user.pendientes).toBeNull();
  });

  it.each([
    ['ended', 204, null],
    ['refused as already ended', 401, { message: 'No' }],
    ['unknown to an older backend', 404, { message: 'No' }],
    ['lost with the connection', 0, null],
  ])(
    'sign-out drops the token at once and asks the backend to end it once; a token %s changes nothing',
    async (_, status, body) => {
      // logout calls the backend only when the store holds a token, so one is planted first.
      token = 'abc';
      await fetchSession();
      await firstValueFrom(sessions.logout(), { defaultValue: undefined });
      // These checks come before the DELETE is answered, which shows that sign-out does not wait
      // for it.
      expect(token).toBeNull();
      expect(sessions.session).toBeNull();
      const ending = backend.expectOne({ method: 'DELETE', url: `${API_URL}/session/` });
      // The store is already empty by now, so the header can only come from the token that logout
      // read beforehand.
      expect(ending.request.headers.get('X-Auth-Token')).toBe('abc');
      // Status 0 marks the lost connection, which has no answer to flush and is raised as a
      // network error.
      if (status) ending.flush(body, { status, statusText: 'x' });
      else ending.error(new ProgressEvent('error'));
      await settle();
      expect(token).toBeNull();
    },
  );

  it('fetches anew after sign-out and after a refused token', async () => {
    await fetchSession();
    // No token is planted in this test, so this sign-out sends no DELETE and leaves nothing for
    // verify to find.
    await firstValueFrom(sessions.logout(), { defaultValue: undefined });
    expect(sessions.session).toBeNull();
    await fetchSession();

    sessions.clearSession();
    const refused = firstValueFrom(sessions.getSession());
    await settle();
    // match takes every request to this address, so the length check proves that exactly one was
    // sent.
    const requests = backend.match(`${API_URL}/session/`);
    expect(requests).toHaveLength(1);
    requests[0].flush({ message: 'No' }, { status: 401, statusText: 'No' });
    await expect(refused).rejects.toBeDefined();
    expect(sessions.session).toBeNull();
    await fetchSession();
  });

  // The first answer has no `session` at all, the second has one without `user`. readSession
  // throws on both before the record would be stored.
  it.each([
    ['a malformed envelope', { nope: true }],
    ['a session without user', { session: { config: {} } }],
  ])('fails and caches nothing on %s', async (_case, answer) => {
    await expect(fetchSession(answer)).rejects.toBeDefined();
    expect(sessions.session).toBeNull();
  });
});
