/*
 * Runs the interceptor inside a real HttpClient over Angular's testing backend and checks what
 * callers and the rest of the app notice: headers, overlay events, cached answers, failures, the
 * end of the signed-in state and the time-out. The token store, the update alert and the
 * navigation are fakes that share variables with the tests, so a test can set the state and read
 * what became of it. A typical test starts a call without awaiting it, lets it settle, answers it
 * through the backend and then awaits the result.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { API_TIMEOUT_MS, API_URL, APP_VERSION } from '../config/constants';
import { EventBus } from '../events';
import { SignedInState } from '../signed-in-state';
import { errorMessage, statusOf } from './api-error';
import { interceptor } from './interceptor';
import { requestOptions } from './request-options';
import { TokenStore } from './token-store';
import { UpdateAlert } from './update-alert';
import { settle } from '../../../testing/settle';

const API = 'https://api.kuvora.es/api';

describe('interceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;
  let events: string[];
  // Set when the fake alert is shown, so a test may call it after that point and not before.
  let closeAlert: () => void;
  const alertShown = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const released = vi.fn();

  beforeEach(() => {
    token = 'secret-token';
    events = [];
    alertShown.mockReset();
    // Cleared rather than reset, because this mock must go on returning a promise.
    navigateRoot.mockClear();
    released.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([interceptor])),
        provideHttpClientTesting(),
        {
          provide: TokenStore,
          useValue: {
            // Reads the variable at call time, so a test can change the token after the module is
            // set up.
            read: async () => token,
            remove: async () => {
              token = null;
            },
          },
        },
        {
          provide: UpdateAlert,
          useValue: {
            // The promise stays open until closeAlert runs, which lets a test look at the call
            // while the alert is still up.
            show: (message: string) => {
              alertShown(message);
              return new Promise<void>((resolve) => (closeAlert = resolve));
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(SignedInState).onEnd(released);
    // Overlay events are collected in one array, so the tests check their order and number
    // together.
    const bus = TestBed.inject(EventBus);
    bus.on('loading:show').subscribe(() => events.push('show'));
    bus.on('loading:hide').subscribe(() => events.push('hide'));
  });

  // Fails a test that leaves a request unclaimed, which also catches a call that should have been
  // answered from the cache.
  afterEach(() => backend.verify());

  // firstValueFrom subscribes at once, so the request starts here; awaiting the promise before the
  // backend has answered would hang the test.
  async function get(url: string, options = {}): Promise<unknown> {
    return firstValueFrom(http.get(url, requestOptions(options)));
  }

  it('sends the version and the stored token', async () => {
    const answer = get(`${API}/session/`);
    // The token read is asynchronous, so the request reaches the backend a little later; expectOne
    // right after the call would find nothing.
    await settle();
    const req = backend.expectOne(`${API}/session/`);
    expect(req.request.headers.get('X-App-Version')).toBe(APP_VERSION);
    expect(req.request.headers.get('X-Auth-Token')).toBe('secret-token');
    req.flush({ ok: 1 });
    await expect(answer).resolves.toEqual({ ok: 1 });
  });

  // An empty token counts as none: the header is left out, not sent blank.
  it.each([null, ''])('sends no token header when the stored token is %j', async (stored) => {
    token = stored;
    const answer = get(`${API}/phases/`);
    await settle();
    const req = backend.expectOne(`${API}/phases/`);
    expect(req.request.headers.has('X-Auth-Token')).toBe(false);
    req.flush([]);
    await answer;
  });

  describe('loading overlay', () => {
    it.each([
      [
        'a global request to an absolute address',
        `${API}/session/`,
        { global: true },
        ['show', 'hide'],
      ],
      ['a global request to a relative address', 'img/logo.svg', { global: true }, []],
      ['a request that is not global', `${API}/session/`, {}, []],
      ['a global request to a numeric address', 'https://10.0.0.2/api/x', { global: true }, []],
    ])('%s', async (_case, url, options, expected) => {
      const answer = get(url, options);
      await settle();
      backend.expectOne(url).flush({});
      await answer;
      expect(events).toEqual(expected);
    });

    it('hides on a failure too', async () => {
      const answer = get(`${API}/x`, { global: true });
      await settle();
      backend.expectOne(`${API}/x`).flush({ message: 'No' }, { status: 500, statusText: 'Error' });
      // The caller gets the plain body of the answer, not Angular's error object.
      await expect(answer).rejects.toEqual({ message: 'No' });
      expect(events).toEqual(['show', 'hide']);
    });

    it('shows and hides for an answer taken from the cache', async () => {
      const first = get(`${API}/news/`, { cache: true });
      await settle();
      backend.expectOne(`${API}/news/`).flush([1]);
      await first;
      // No request is expected for this second call: it is served from the cache and still shows
      // and hides the overlay.
      await get(`${API}/news/`, { cache: true, global: true });
      expect(events).toEqual(['show', 'hide']);
    });
  });

  describe('response cache', () => {
    it('sends one request for identical GETs started together and answers both', async () => {
      const a = get(`${API}/news/`, { cache: true });
      const b = get(`${API}/news/`, { cache: true });
      await settle();
      // expectOne also fails on two matches, so this line proves that the twin calls shared one
      // request.
      backend.expectOne(`${API}/news/`).flush([{ id: 1 }]);
      await expect(a).resolves.toEqual([{ id: 1 }]);
      await expect(b).resolves.toEqual([{ id: 1 }]);
    });

    it('gives every reader its own copy', async () => {
      const first = get(`${API}/news/`, { cache: true });
      await settle();
      backend.expectOne(`${API}/news/`).flush({ title: 'Hola' });
      // Changes the object the first reader received; if the cache handed out the same object, the
      // next read would show 'changed'.
      ((await first) as { title: string }).title = 'changed';
      await expect(get(`${API}/news/`, { cache: true })).resolves.toEqual({ title: 'Hola' });
    });

    it('keeps pages of one address apart', async () => {
      const one = firstValueFrom(
        http.get(`${API}/news/`, requestOptions({ cache: true, params: { page: 1 } })),
      );
      const two = firstValueFrom(
        http.get(`${API}/news/`, requestOptions({ cache: true, params: { page: 2 } })),
      );
      await settle();
      // The address is matched with its query, so each page has to arrive as a request of its own.
      backend.expectOne(`${API}/news/?page=1`).flush(['p1']);
      backend.expectOne(`${API}/news/?page=2`).flush(['p2']);
      expect([await one, await two]).toEqual([['p1'], ['p2']]);
    });

    it('stores no failure: the next identical request goes out again', async () => {
      const failed = get(`${API}/news/`, { cache: true });
      await settle();
      backend.expectOne(`${API}/news/`).flush({}, { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeDefined();
      // Had the failure been kept, this call would send nothing and the expectOne below would
      // throw.
      const again = get(`${API}/news/`, { cache: true });
      await settle();
      backend.expectOne(`${API}/news/`).flush(['ok']);
      await expect(again).resolves.toEqual(['ok']);
    });

    // Two identical posts must both reach the backend and get their own answers, n 0 and then n 1,
    // even with the cache flag set.
    it('ignores the flag on writes', async () => {
      for (let i = 0; i < 2; i++) {
        const answer = firstValueFrom(
          http.post(`${API}/orders/`, {}, requestOptions({ cache: true })),
        );
        await settle();
        backend.expectOne(`${API}/orders/`).flush({ n: i });
        await expect(answer).resolves.toEqual({ n: i });
      }
    });
  });

  describe('failures', () => {
    it('fails with an empty value when there is no answer at all', async () => {
      const answer = get(`${API}/x`, { global: true });
      await settle();
      // Status 0 with a ProgressEvent is how Angular reports a broken connection; the event must
      // not leak to the caller as if it were a body.
      backend.expectOne(`${API}/x`).error(new ProgressEvent('error'), { status: 0 });
      await expect(answer).rejects.toEqual({});
      expect(events).toEqual(['show', 'hide']);
    });

    it('fails with an empty value on an API answer without a body', async () => {
      const answer = get(`${API_URL}/x`);
      await settle();
      // The status here is the default 200, so it is the missing body alone that turns the answer
      // into a failure.
      backend.expectOne(`${API_URL}/x`).flush(null);
      await expect(answer).rejects.toEqual({});
    });

    it.each([401, 403])(
      'ends the signed-in state on %i and still fails the call with the body',
      async (status) => {
        // Fills the cache first, so that the end of this test can tell whether signing out emptied
        // it.
        const cached = get(`${API}/news/`, { cache: true });
        await settle();
        backend.expectOne(`${API}/news/`).flush(['old']);
        await cached;

        const answer = get(`${API}/session/`);
        await settle();
        backend
          .expectOne(`${API}/session/`)
          .flush({ message: 'Sesión no válida' }, { status, statusText: 'No' });
        await expect(answer).rejects.toEqual({ message: 'Sesión no válida' });
        expect(token).toBeNull();
        expect(released).toHaveBeenCalledTimes(1);
        expect(navigateRoot).toHaveBeenCalledWith('/login', expect.anything());

        // The same address goes out again and yields 'new': the answer cached before the sign-out
        // is gone.
        const fresh = get(`${API}/news/`, { cache: true });
        await settle();
        backend.expectOne(`${API}/news/`).flush(['new']);
        await expect(fresh).resolves.toEqual(['new']);
      },
    );

    it('holds a 406 until the update alert closes, then fails with the whole response', async () => {
      let outcome: unknown = 'pending';
      // The outcome is stored instead of awaited, since the call stays pending until the alert
      // closes.
      get(`${API}/session/`).catch((error: unknown) => (outcome = error));
      await settle();
      backend
        .expectOne(`${API}/session/`)
        .flush({ message: 'Actualiza la app' }, { status: 406, statusText: 'No' });
      await settle();
      expect(alertShown).toHaveBeenCalledWith('Actualiza la app');
      expect(outcome).toBe('pending');
      // While the alert is open the token is still there; it is removed after the alert has
      // closed.
      expect(token).toBe('secret-token');

      closeAlert();
      await settle();
      expect(outcome).toBeInstanceOf(HttpErrorResponse);
      expect((outcome as HttpErrorResponse).status).toBe(406);
      // A screen that tells the failure reads the body's words, not the toolkit's English.
      expect(errorMessage(outcome)).toBe('Actualiza la app');
      expect(token).toBeNull();
      expect(navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    });
  });

  describe('time-out', () => {
    // Runs after the outer set-up, so the time-out of every call below is measured on the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Used here in place of settle: advancing by 0 ms also lets pending promises run, which is
    // enough for the token read.
    const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

    /** The call's outcome as it stands, without waiting for it. */
    function track(call: Promise<unknown>): { outcome: unknown; failed: boolean } {
      // Both handlers are attached at once, so a rejection during a tick is already handled and
      // the test can read the state between ticks.
      const seen = { outcome: 'pending' as unknown, failed: false };
      call.then(
        (value) => (seen.outcome = value),
        (error: unknown) => Object.assign(seen, { outcome: error, failed: true }),
      );
      return seen;
    }

    it.each([
      ['a GET', 'GET', { global: true }],
      ['a cached GET', 'GET', { global: true, cache: true }],
      ['a write', 'POST', { global: true }],
    ])(
      '%s without an answer fails as "no answer" when the time runs out, and is aborted',
      async (_case, method, options) => {
        const call = track(
          firstValueFrom(http.request(method, `${API}/phases/`, requestOptions(options))),
        );
        await tick();
        const req = backend.expectOne(`${API}/phases/`);
        // One millisecond short of the limit the call must still be pending, and the next single
        // millisecond ends it, which fixes the limit exactly.
        await tick(API_TIMEOUT_MS - 1);
        expect(call.outcome).toBe('pending');
        expect(events).toEqual(['show']);

        await tick(1);
        expect(call.failed).toBe(true);
        expect(call.outcome).toEqual({});
        // The value is an empty object, so the status kept beside it is what tells a call without
        // an answer from an answer with an empty body.
        expect(statusOf(call.outcome)).toBe(0);
        expect(events).toEqual(['show', 'hide']);
        expect(req.cancelled).toBe(true);
      },
    );

    it('keeps an answer that comes just in time', async () => {
      const call = track(get(`${API}/phases/`, { global: true }));
      await tick(API_TIMEOUT_MS - 1);
      backend.expectOne(`${API}/phases/`).flush([{ id: 1 }]);
      // Goes well past the limit after the answer, to show that the timer no longer turns the
      // result into a failure or hides the overlay twice.
      await tick(API_TIMEOUT_MS);
      expect(call).toEqual({ outcome: [{ id: 1 }], failed: false });
      expect(events).toEqual(['show', 'hide']);
    });

    it('releases the cache mark: a twin waiting on it fails too, the next one goes out', async () => {
      const first = track(get(`${API}/news/`, { cache: true }));
      await tick();
      const twin = track(get(`${API}/news/`, { cache: true }));
      // The tick between the two calls moved the clock by 0 ms, so both started at the same moment
      // and one full time-out ends both.
      await tick(API_TIMEOUT_MS);
      // match takes the aborted request off the open list, which the verify after each test would
      // otherwise report.
      expect(backend.match(`${API}/news/`)).toHaveLength(1);
      expect(first.failed && twin.failed).toBe(true);
      expect(statusOf(twin.outcome)).toBe(0);

      // A mark left behind by the aborted call would make this one wait for an answer that is not
      // coming; instead it sends its own request.
      const next = track(get(`${API}/news/`, { cache: true }));
      await tick();
      backend.expectOne(`${API}/news/`).flush(['fresh']);
      await tick();
      expect(next.outcome).toEqual(['fresh']);
    });
  });
});
