/*
 * Runs ChallengesService through the app's own interceptor against Angular's testing backend, so
 * request flags, cached answers and errors are checked as callers meet them. The service's
 * `challenge` field is the state under test: a creation fills it, `getById` can serve from it, and
 * a stored play or the end of the signed-in state empties it. Since the token is read
 * asynchronously, a test starts its call, awaits `next` for the request, flushes it and only then
 * awaits the answer.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { interceptor } from '../core/api/interceptor';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { TokenStore } from '../core/api/token-store';
import { API_URL, IMG_QUESTIONS_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { Question } from '../play/play.model';
import { Challenge } from './challenge.model';
import { ChallengesService } from './challenges.service';
import { settle } from '../../testing/settle';

const CHALLENGES = `${API_URL}/challenges/`;

/**
 * Leaves the `imagen_pregunta` key out when no value is given, so that a missing picture and an
 * empty one are separate cases.
 */
const question = (cod_pregunta: number, imagen_pregunta?: string): Question => ({
  cod_pregunta,
  titulo_pregunta: '¿?',
  respuestas: [],
  time: 10,
  ...(imagen_pregunta === undefined ? {} : { imagen_pregunta }),
});

/**
 * The three questions carry a picture name, an empty one and none, in the order `PREFIXED`
 * expects.
 */
const challenge = (id: number): Challenge => ({
  id,
  puntos: 5,
  activo: 0,
  con_retador: 0,
  bon_retador: 0,
  retador: { id: 1, nick: 'anagarcia' },
  retado: { id: 10, nick: 'pablo_ortega' },
  fecha: '2026-12-20 10:00:00',
  questions: [question(1, 'extintor.svg'), question(2, ''), question(3)],
});

describe('ChallengesService', () => {
  let challenges: ChallengesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // The real hook, so that answers come from its response cache as in the app.
        provideHttpClient(withInterceptors([interceptor])),
        provideHttpClientTesting(),
        { provide: TokenStore, useValue: { read: async () => 't', remove: async () => null } },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
      ],
    });
    challenges = TestBed.inject(ChallengesService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, which is how an answer meant to come from a
  // cache is shown to have sent none.
  afterEach(() => backend.verify());

  /** The next request, once the hook has read the token. */
  async function next(url: string) {
    await settle();
    // `expectOne` sees only requests already made and throws unless exactly one matches.
    return backend.expectOne(url);
  }

  const pictures = (c: Challenge) => c.questions!.map((q) => q.imagen_pregunta);
  // Only a real name gets the base address: prefixing the empty one would turn "no picture" into a
  // broken address.
  const PREFIXED = [`${IMG_QUESTIONS_URL}extintor.svg`, '', undefined];

  it('a creation is cached with complete picture addresses and opens without a request', async () => {
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang
    // the test.
    const created = firstValueFrom(challenges.create({ puntos: 5, id_retado: 10 }));
    const req = await next(CHALLENGES);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ puntos: 5, id_retado: 10 });
    expect(req.request.context.get(GLOBAL)).toBe(true);
    req.flush(challenge(42));
    expect(pictures(await created)).toEqual(PREFIXED);

    // The route parameter is text; the cached record is served as it is, prefixed once.
    const opened = await firstValueFrom(challenges.getById('42'));
    // The very same object, not an equal copy: the text "42" has matched the record whose id is
    // the number 42.
    expect(opened).toBe(challenges.challenge);
    expect(pictures(opened)).toEqual(PREFIXED);
    // A further read of the same record, where a prefix added on each read would show up as a
    // doubled address.
    expect(pictures(await firstValueFrom(challenges.getById(42)))).toEqual(PREFIXED);
  });

  it('after a stored play the challenge is fetched, prefixed once per answer, cached ones included', async () => {
    challenges.challenge = challenge(42);
    // Only the id is given, as in a forfeited play; the service fills both scores with 0.
    const stored = firstValueFrom(challenges.update({ id: 42 }));
    const put = await next(`${CHALLENGES}42`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ id: 42, conocimiento: 0, bonificacion: 0 });
    expect(put.request.context.get(GLOBAL)).toBe(false);
    put.flush({ id: 42 });
    await stored;
    // With the record gone, the next `getById` has to ask the backend instead of showing the
    // challenge as it was before the play.
    expect(challenges.challenge).toBeNull();

    const fetched = firstValueFrom(challenges.getById('42'));
    const get = await next(`${CHALLENGES}42`);
    expect([get.request.context.get(GLOBAL), get.request.context.get(CACHE)]).toEqual([true, true]);
    // This answer also enters the response cache. The second read below is never flushed, so it
    // would hang if it needed a request of its own.
    get.flush(challenge(42));
    expect(pictures(await fetched)).toEqual(PREFIXED);
    // Answered by the response cache this time, and still prefixed only once.
    expect(pictures(await firstValueFrom(challenges.getById('42')))).toEqual(PREFIXED);
  });

  it('a failed update keeps the cached challenge', async () => {
    challenges.challenge = challenge(42);
    const stored = firstValueFrom(challenges.update({ id: 42, conocimiento: 8, bonificacion: 0 }));
    const put = await next(`${CHALLENGES}42`);
    expect(put.request.body).toEqual({ id: 42, conocimiento: 8, bonificacion: 0 });
    put.flush({ message: 'no' }, { status: 409, statusText: 'Conflict' });
    // The caller gets the body of the 409 itself, not Angular's HttpErrorResponse around it.
    await expect(stored).rejects.toEqual({ message: 'no' });
    // The record is dropped only on success, so a refused play leaves it in place.
    expect(challenges.challenge?.id).toBe(42);
  });

  it('the opponent search asks for part of a nick, for a challenge, without the overlay', async () => {
    const found = firstValueFrom(challenges.getUsersByName('pabl'));
    const req = await next(`${API_URL}/users?nick=pabl&challenge=true`);
    expect(req.request.context.get(GLOBAL)).toBe(false);
    req.flush([{ cod_usuario: 10, nick_usuario: 'pablo_ortega', pendientes: 150 }]);
    expect(await found).toHaveLength(1);
  });

  it('a nick with "+" or "&" is sent as typed, not as a space or a second parameter', async () => {
    void firstValueFrom(challenges.getUsersByName('ana+1&b'));
    // A bare "+" in a query is commonly read as a space, and a bare "&" would end the nick at
    // "ana+1"; hence %2B and %26.
    const req = await next(`${API_URL}/users?nick=ana%2B1%26b&challenge=true`);
    req.flush([]);
  });

  // By default the pending list skips the cache, while the history and the latest may come from
  // it. The rows with options show that the flags passed replace these defaults.
  it.each([
    ['getPending', '', undefined, true, false],
    ['getPending', '', { global: false, cache: false }, false, false],
    ['getHistory', 'history', undefined, true, true],
    ['getHistory', 'history', { global: false, cache: false }, false, false],
    ['getLatest', 'last', undefined, true, true],
  ] as const)(
    '%s("%s") with %j: overlay %s, cache %s',
    async (operation, path, options, global, cache) => {
      // The three methods answer with different types; only their requests matter here, so one
      // cast serves them all.
      (challenges[operation](options) as Observable<unknown>).subscribe();
      const req = await next(`${CHALLENGES}${path}`);
      expect(req.request.method).toBe('GET');
      expect([req.request.context.get(GLOBAL), req.request.context.get(CACHE)]).toEqual([
        global,
        cache,
      ]);
      req.flush([]);
    },
  );

  it('a rejection deletes the challenge under the overlay', async () => {
    challenges.remove(7).subscribe();
    const req = await next(`${CHALLENGES}7`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.context.get(GLOBAL)).toBe(true);
    req.flush({ message: 'Reto rechazado.' });
  });

  it('forgets the created challenge when the signed-in state ends', async () => {
    challenges.challenge = challenge(42);
    // The service is not called here: ending the state must reach it by itself, or the next user
    // could be served this one's challenge.
    await TestBed.inject(SignedInState).end();
    expect(challenges.challenge).toBeNull();
  });
});
