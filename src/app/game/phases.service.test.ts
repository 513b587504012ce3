/*
 * Checks PhasesService against a fake HTTP backend: how the list is fetched, prefixed and cached,
 * how a key is read, and what update changes. A test first fills the cache through load() or
 * cached(), then acts, then reads the records again through now(), because update puts new objects
 * in the cache and leaves a phase fetched earlier as it was. No test may leave a request
 * unanswered, which verify() enforces after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { TokenStore } from '../core/api/token-store';
import { API_URL, IMG_BLOCKS_URL, IMG_PHASES_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { Phase } from './game.model';
import { Block } from '../play/play.model';
import { PhasesService } from './phases.service';

/**
 * The default cod_fase of 1 places the block in phase(1); a test that needs another phase
 * overrides it through fields.
 */
function block(cod_bloque: number, fields: Partial<Block> = {}): Block {
  return {
    cod_bloque,
    cod_fase: 1,
    titulo_bloque: `Bloque ${cod_bloque}`,
    img_bloque: `b${cod_bloque}.png`,
    activo: 0,
    superado: 0,
    conocimiento: 0,
    bonificacion: 0,
    ...fields,
  };
}

function phase(cod_fase: number, blocks: Block[] = []): Phase {
  return {
    cod_fase,
    titulo_fase: `Fase ${cod_fase}`,
    desc_fase: '',
    img_fase: `f${cod_fase}.png`,
    activo: 1,
    puntos_fase: 0,
    puntos_fase_total: 100,
    blocks,
  };
}

describe('PhasesService', () => {
  let phases: PhasesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TokenStore, useValue: { remove: async () => undefined } },
      ],
    });
    phases = TestBed.inject(PhasesService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function load(answer: Phase[]): Promise<Phase[]> {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would never end.
    const list = firstValueFrom(phases.getAll());
    backend.expectOne(`${API_URL}/phases/`).flush(answer);
    return list;
  }

  /** The cached phase 1, as it stands now. */
  const now = (cod = 1) => phases.getById(cod)!;

  /** A cached phase 1 with blocks 11, 12, 13; the first open. */
  async function cached(): Promise<Phase> {
    const [first] = await load([
      phase(1, [
        block(11, { activo: 1, conocimiento: 5, bonificacion: 2 }),
        block(12, { conocimiento: 3 }),
        block(13),
      ]),
    ]);
    return first;
  }

  it('fetches with the overlay and without the response cache, then answers from memory', async () => {
    const list = firstValueFrom(phases.getAll());
    const req = backend.expectOne(`${API_URL}/phases/`);
    expect(req.request.method).toBe('GET');
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(false);
    req.flush([phase(1)]);
    const first = await list;

    // toBe asks for the very same array, so a second fetch or a copy of the list would fail.
    expect(await firstValueFrom(phases.getAll())).toBe(first);
    backend.expectNone(`${API_URL}/phases/`);
  });

  it('prefixes every phase and block image, empty names included', async () => {
    const [first] = await load([
      { ...phase(1, [block(11), block(12, { img_bloque: '' })]), img_fase: '' },
    ]);
    // An empty file name leaves the bare folder address.
    expect(first.img_fase).toBe(IMG_PHASES_URL);
    expect(first.blocks.map((b) => b.img_bloque)).toEqual([
      `${IMG_BLOCKS_URL}b11.png`,
      IMG_BLOCKS_URL,
    ]);
  });

  it.each([
    ['an empty list', () => backend.expectOne(`${API_URL}/phases/`).flush([])],
    [
      'a failure',
      () =>
        backend
          .expectOne(`${API_URL}/phases/`)
          .flush({ message: 'x' }, { status: 500, statusText: 'x' }),
    ],
  ])('after %s the cache stays empty and the next call fetches again', async (_, answer) => {
    // The failure is turned into null so that the test can go on. An empty list is cached too, but
    // getAll takes length 0 as not fetched, so both cases lead to a second request.
    const first = firstValueFrom(phases.getAll()).catch(() => null);
    answer();
    await first;
    expect(phases.getById('1')).toBeUndefined();
    const again = firstValueFrom(phases.getAll());
    backend.expectOne(`${API_URL}/phases/`).flush([phase(1)]);
    expect((await again).length).toBe(1);
  });

  it.each([
    ['3', 3],
    [' 3', 3],
    ['3abc', 3],
    [3, 3],
  ])('getById(%j) reads the key as a decimal integer', async (key, cod) => {
    // Phase 3 is second in the list, so a lookup that just took the first record would fail. Text
    // goes through parseInt, which skips the leading space and stops at the first letter: '3abc'
    // gives 3.
    await load([phase(2), phase(3)]);
    expect(phases.getById(key)?.cod_fase).toBe(cod);
  });

  it('getById finds nothing in an empty cache, and calls nothing', () => {
    expect(phases.getById('3')).toBeUndefined();
    backend.expectNone(`${API_URL}/phases/`);
  });

  it('the end of the signed-in state empties the cache', async () => {
    await cached();
    await TestBed.inject(SignedInState).end();
    expect(phases.getById(1)).toBeUndefined();
    // The second getAll has to reach the backend again, which shows that the list is really gone
    // and not just hidden from getById.
    const again = firstValueFrom(phases.getAll());
    backend.expectOne(`${API_URL}/phases/`).flush([]);
    await again;
  });

  describe('update', () => {
    it('puts the stored block in place, prefixed, opens the next one and sums the points', async () => {
      await cached();
      const stored = block(11, { activo: 1, superado: 1, conocimiento: 10, bonificacion: 23 });
      phases.update(stored);
      expect(now().blocks[0]).toEqual({ ...stored, img_bloque: `${IMG_BLOCKS_URL}b11.png` });
      // Block 11 is passed, so block 12 right after it opens, while 13 stays closed.
      expect(now().blocks.map((b) => b.activo)).toEqual([1, 1, 0]);
      // The new block 11 gives 10 + 23, block 12 keeps its 3 and block 13 has 0: 36 in all.
      expect(now().puntos_fase).toBe(10 + 23 + 3);
    });

    // Block 13 has no follower to open: 7 + 3 + 10 = 20 points. Block 12 is better but not passed,
    // so 13 stays closed: 7 + 8 + 0 = 15 points.
    it.each([
      ['a passed last block', block(13, { superado: 1, conocimiento: 10 }), [1, 0, 0], 20],
      ['a better block not passed', block(12, { conocimiento: 8 }), [1, 0, 0], 15],
    ])('%s unlocks nothing', async (_, stored, activo, points) => {
      await cached();
      phases.update(stored);
      expect(now().blocks.map((b) => b.activo)).toEqual(activo);
      expect(now().puntos_fase).toBe(points);
    });

    it('does not open the next phase', async () => {
      // Block 11 is the last of phase 1, so a rule that carried on into the following phase would
      // show on phase 2.
      await load([phase(1, [block(11, { activo: 1 })]), { ...phase(2), activo: 0 }]);
      phases.update(block(11, { superado: 1, conocimiento: 10 }));
      expect(now(1).blocks[0].superado).toBe(1);
      expect(now(2).activo).toBe(0);
    });

    // Block 11 does exist in phase 1, but the stored one names phase 9, so the phase code has to
    // match as well as the block code.
    it.each([
      ['a phase that is not cached', block(11, { cod_fase: 9 })],
      ['a block that is not in its phase', block(99)],
    ])('drops %s and changes nothing', async (_, stored) => {
      // A deep copy, so that a change made in place on the cached record would also be noticed.
      const before = structuredClone(await cached());
      phases.update(stored);
      expect(now()).toEqual(before);
    });
  });
});
