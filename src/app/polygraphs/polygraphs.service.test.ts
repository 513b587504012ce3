/*
 * Checks how the polygraph service fetches, prefixes and caches, against a fake HTTP backend. The
 * list is kept after its first non-empty answer and emptied when the signed-in state ends, while a
 * single polygraph is requested each time. Tests usually start a call, answer the request it made
 * and then await the result; whether a later list call makes a request shows if the cache was
 * filled. The last group covers merging a stored polygraph into that cache.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { TokenStore } from '../core/api/token-store';
import { API_URL, IMG_BLOCKS_URL, IMG_QUESTIONS_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { Question } from '../play/play.model';
import { PlayablePolygraph, Polygraph } from './polygraph.model';
import { PolygraphsService } from './polygraphs.service';

function polygraph(cod_bloque: number, fields: Partial<Polygraph> = {}): Polygraph {
  return {
    cod_bloque,
    cod_fase: 0,
    titulo_bloque: `Polígrafo ${cod_bloque}`,
    img_bloque: `p${cod_bloque}.svg`,
    activo: 1,
    superado: 0,
    conocimiento: 0,
    bonificacion: 0,
    ...fields,
  };
}

/**
 * Without a second argument the picture is undefined, which is a different case from an empty
 * name.
 */
const question = (cod_pregunta: number, imagen_pregunta?: string): Question => ({
  cod_pregunta,
  titulo_pregunta: '¿?',
  respuestas: [],
  time: 10,
  imagen_pregunta,
});

describe('PolygraphsService', () => {
  let polygraphs: PolygraphsService;
  let backend: HttpTestingController;
  const LIST = `${API_URL}/polygraphs/`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TokenStore, useValue: { remove: async () => undefined } },
      ],
    });
    polygraphs = TestBed.inject(PolygraphsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call to the backend cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  async function load(answer: Polygraph[]): Promise<Polygraph[]> {
    // `firstValueFrom` subscribes at once, so the request already exists when `expectOne` looks
    // for it. Awaiting here would hang, since the answer is flushed only on the next line.
    const list = firstValueFrom(polygraphs.getAll());
    backend.expectOne(LIST).flush(answer);
    return list;
  }

  it('lists with the overlay and without the response cache, prefixed, then answers from memory', async () => {
    const list = firstValueFrom(polygraphs.getAll());
    const req = backend.expectOne(LIST);
    expect(req.request.method).toBe('GET');
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(false);
    req.flush([polygraph(101), polygraph(102, { img_bloque: '' })]);
    const first = await list;
    // An empty block picture still gets the prefix and becomes the bare folder address, unlike an
    // empty question picture.
    expect(first.map((p) => p.img_bloque)).toEqual([`${IMG_BLOCKS_URL}p101.svg`, IMG_BLOCKS_URL]);

    // `toBe` asks for the very same array, which a fresh fetch could not give.
    expect(await firstValueFrom(polygraphs.getAll())).toBe(first);
    backend.expectNone(LIST);
  });

  // Proves the cache empty: a filled one would answer from memory, and `expectOne` would find no
  // request.
  async function fetchesAgain(): Promise<void> {
    const again = firstValueFrom(polygraphs.getAll());
    backend.expectOne(LIST).flush([polygraph(103)]);
    expect((await again).map((p) => p.cod_bloque)).toEqual([103]);
  }

  // An empty answer is stored too, but `getAll` goes by the list's length, so it counts as not
  // fetched yet.
  it.each([
    ['an empty list', () => backend.expectOne(LIST).flush([])],
    [
      'a failure',
      () => backend.expectOne(LIST).flush({ message: 'x' }, { status: 500, statusText: 'x' }),
    ],
  ])('after %s the cache stays empty and the next list call fetches again', async (_, answer) => {
    // The catch turns the 500 into null, so both cases go on to the second fetch.
    const first = firstValueFrom(polygraphs.getAll()).catch(() => null);
    answer();
    await first;
    await fetchesAgain();
  });

  it('the end of the signed-in state empties the cache', async () => {
    await load([polygraph(101)]);
    await TestBed.inject(SignedInState).end();
    await fetchesAgain();
  });

  it('fetches one polygraph each time, with the overlay, question pictures prefixed when set', async () => {
    // Fills the list with the same polygraph first, to show that `getById` does not answer from
    // it.
    await load([polygraph(101)]);
    const fetch = () => firstValueFrom(polygraphs.getById('101'));
    const answer: PlayablePolygraph = {
      ...polygraph(101),
      poligrafo: 1,
      played_at: '',
      questions: [question(1, 'q1.jpg'), question(2, ''), question(3)],
    };
    const first = fetch();
    const req = backend.expectOne(`${API_URL}/polygraphs/101`);
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(false);
    req.flush(answer);
    expect((await first).questions.map((q) => q.imagen_pregunta)).toEqual([
      `${IMG_QUESTIONS_URL}q1.jpg`,
      '',
      undefined,
    ]);
    // Not kept: a second entry fetches again.
    const second = fetch();
    // `expectOne` fails if the second call made no request, so this line is itself the check.
    backend.expectOne(`${API_URL}/polygraphs/101`).flush(answer);
    await second;
  });

  describe('update', () => {
    it('puts the stored polygraph in place of its cached one, prefixed, and changes nothing else', async () => {
      const list = await load([polygraph(101), polygraph(102), polygraph(103, { activo: 0 })]);
      // Cloned before the update, so a change made in place to a neighbour would show in the
      // comparison.
      const others = structuredClone([list[0], list[2]]);
      const stored = polygraph(102, { superado: 1, conocimiento: 10, bonificacion: 31 });
      polygraphs.update(stored);
      const now = await firstValueFrom(polygraphs.getAll());
      // The stored record arrives with the bare name p102.svg, and the merge must add the prefix
      // as the list call does.
      expect(now[1]).toEqual({ ...stored, img_bloque: `${IMG_BLOCKS_URL}p102.svg` });
      expect([now[0], now[2]]).toEqual(others);
      expect(now).toBe(polygraphs.polygraphs());
    });

    it.each([
      ['a polygraph the cache does not hold', [polygraph(101)]],
      ['any polygraph while the cache is empty', []],
    ])('drops %s', async (_, cached) => {
      // The empty case makes no list call at all, so the cache still holds its initial empty list.
      const list = cached.length ? await load(cached) : [];
      const before = structuredClone(list);
      // No cached record has the id 109, so mapping over the list replaces nothing and adds
      // nothing.
      polygraphs.update(polygraph(109, { superado: 1, conocimiento: 10 }));
      expect(polygraphs.polygraphs()).toEqual(before);
      // An empty cache stays empty: the next list call still asks the backend.
      if (!cached.length) await load([polygraph(101)]);
    });
  });
});
