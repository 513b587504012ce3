/*
 * Checks `BlocksService` against Angular's fake HTTP backend, so no request leaves the test. A
 * case subscribes first, which sends the request; then `expectOne` picks it up and `flush` answers
 * it, and only after that can an awaited result settle. The cases cover the address, the verb, the
 * context flags and what becomes of the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL, IMG_QUESTIONS_URL } from '../core/config/constants';
import { BlocksService } from './blocks.service';
import { BlockResult, PlayableBlock, Question } from './play.model';

/**
 * Leaves the `imagen_pregunta` key out altogether when no picture is given, so a missing field and
 * an empty string are two separate inputs.
 */
const question = (cod: number, imagen_pregunta?: string): Question => ({
  cod_pregunta: cod,
  titulo_pregunta: '¿?',
  respuestas: [],
  time: 10,
  ...(imagen_pregunta === undefined ? {} : { imagen_pregunta }),
});

const result: BlockResult = {
  conocimiento: 10,
  bonificacion: 20,
  superado: 1,
  time: 31,
  cod_bloque: 7,
};

describe('BlocksService', () => {
  let blocks: BlocksService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    blocks = TestBed.inject(BlocksService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves behind a request it did not expect.
  afterEach(() => backend.verify());

  it('fetches a block by key and prefixes only the question pictures it has', async () => {
    // The promise is not awaited yet: it settles only after `flush`, so awaiting here would hang
    // the test.
    const answer = firstValueFrom(blocks.getById(7));
    const req = backend.expectOne(`${API_URL}/blocks/7`);
    expect(req.request.method).toBe('GET');
    req.flush({
      cod_bloque: 7,
      questions: [question(1, 'casco.png'), question(2, ''), question(3)],
    } as PlayableBlock);
    const block = await answer;
    // Question 1 gets the folder; the empty name stays empty and the absent one stays undefined,
    // since a bare folder address would look like a picture.
    expect(block.questions.map((q) => q.imagen_pregunta)).toEqual([
      `${IMG_QUESTIONS_URL}casco.png`,
      '',
      undefined,
    ]);
  });

  // The default `{ global: true }` stands in only when the options argument is missing. With `{
  // cache: true }` the caller's object replaces it whole, so `global` falls back to the false that
  // `getById` spreads in first.
  it.each([
    ['no options', undefined, true, false],
    ['global off', { global: false }, false, false],
    ['cache on', { cache: true }, false, true],
  ])('getById with %s', (_, options, global, cache) => {
    blocks.getById('7', options).subscribe();
    const req = backend.expectOne(`${API_URL}/blocks/7`);
    expect(req.request.context.get(GLOBAL)).toBe(global);
    expect(req.request.context.get(CACHE)).toBe(cache);
    req.flush({ questions: [] });
  });

  // `as const` keeps the names as literal types, which lets `blocks[operation]` below compile as a
  // call of `save` or `update`.
  it.each([
    ['save', 'POST'],
    ['update', 'PUT'],
  ] as const)(
    '%s sends the result to "/blocks/" with %s, no key in the path, no overlay',
    async (operation, method) => {
      const stored = firstValueFrom(blocks[operation](result));
      const req = backend.expectOne(`${API_URL}/blocks/`);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(result);
      expect(req.request.context.get(GLOBAL)).toBe(false);
      expect(req.request.context.get(CACHE)).toBe(false);
      req.flush({ cod_bloque: 7, img_bloque: 'b7.png' });
      // The stored block comes back as the backend sent it: unlike `getById`, these two calls put
      // no folder before a picture name.
      expect(await stored).toEqual({ cod_bloque: 7, img_bloque: 'b7.png' });
    },
  );
});
