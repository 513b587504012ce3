/*
 * Checks what becomes of a finished play's result: which request it makes, what the answer
 * changes, and what is kept when storing fails. The HTTP backend is simulated, so each test
 * answers the request itself and then looks at the host's block, the user's points, the announced
 * records, the notices and the pending uploads. The later tests follow a kept result through
 * resending, replacement by a better one, removal and a change of user.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiAnswers } from '../core/api/api-answers';
import { AppRecords, EMPTY_CONFIG } from '../core/app-records';
import { API_URL } from '../core/config/constants';
import { memoryStorage } from '../../testing/storage';
import { Block, BlockResult, PlayableBlock } from './play.model';
import { StoredPlayHost, StoredPlays } from './stored-plays';
import { Notice } from '../core/write/notice';
import { PendingUploads } from './uploads/pending-uploads';
import { settle } from '../../testing/settle';
import { provideKeptUploads } from './uploads/upload-senders';

const BLOCKS = `${API_URL}/blocks/`;

/**
 * Scores 0 and has no `played_at`, so unless a test overrides these the play counts as a first one
 * and its whole score is gain.
 */
const block = (fields: Partial<PlayableBlock> = {}): PlayableBlock => ({
  cod_bloque: 101,
  cod_fase: 1,
  titulo_bloque: 'Trabajo en equipo',
  img_bloque: 'p.svg',
  activo: 1,
  superado: 0,
  conocimiento: 0,
  bonificacion: 0,
  questions: [],
  ...fields,
});

/**
 * Worth 40 points, 10 plus 30; the expected gains below are measured against that.
 */
const result = (fields: Partial<BlockResult> = {}): BlockResult => ({
  conocimiento: 10,
  bonificacion: 30,
  superado: 1,
  time: 12,
  cod_bloque: 101,
  ...fields,
});

const OFFLINE = 'Sin conexión: guardaremos tu resultado en cuanto vuelvas a estar en línea.';
const FAILED = 'No se pudo guardar tu resultado: lo enviaremos de nuevo en cuanto sea posible.';

describe('StoredPlays', () => {
  let backend: HttpTestingController;
  let records: AppRecords;
  let stored: StoredPlays;
  let notices: string[];
  let better: Block[];

  beforeEach(async () => {
    notices = [];
    better = [];
    const kept = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStorage(kept),
        provideKeptUploads(),
        { provide: Notice, useValue: { show: async (text: string) => void notices.push(text) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    records = TestBed.inject(AppRecords);
    // Starting from 100 points makes a gain show as the difference, and a wrongly subtracted score
    // would show too.
    records.replace({ user: { cod_usuario: 7, puntuacion: 100 }, config: EMPTY_CONFIG });
    stored = TestBed.inject(StoredPlays);
    stored.betterResults('block').subscribe((b) => better.push(b));
    // The sign-in's own attempt to send what was kept finds nothing.
    TestBed.tick();
    await settle(10);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra store cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  const host = (fields: Partial<PlayableBlock> = {}, kind: 'block' | 'polygraph' = 'block') =>
    new StoredPlayHost(kind, block(fields), { back: () => undefined, repeat: () => undefined });

  // `played_at` chooses between POST and PUT; together with `poligrafo` it stops the store before
  // any request is made.
  it.each([
    ['a first play is saved', {}, 'POST'],
    ['a replay is updated', { played_at: '2026-01-01 10:00:00' }, 'PUT'],
    ['a first polygraph play is saved', { poligrafo: 1 }, 'POST'],
    ['a played polygraph is not stored', { played_at: '2026-01-01 10:00:00', poligrafo: 1 }, null],
  ])('%s', (_, fields, method) => {
    const play = host(fields);
    const fetched = play.block;
    stored.store(play, result());
    if (method) {
      const req = backend.expectOne(BLOCKS);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(result());
      // A 400 is an answer that refuses the result, unlike the failures further down, so sending
      // it again is not planned and the user is told nothing.
      req.flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
    } else backend.expectNone(BLOCKS);
    // A refused or skipped store leaves the host's block as it was, and keeps nothing.
    expect(play.block).toBe(fetched);
    expect(notices).toEqual([]);
  });

  it.each([
    ['a first result', {}, { conocimiento: 10, bonificacion: 30 }, 40],
    ['a better result', { conocimiento: 5 }, { conocimiento: 10, bonificacion: 3 }, 8],
    ['an equal result', { conocimiento: 10 }, { conocimiento: 10 }, 0],
    ['a worse result', { conocimiento: 10, bonificacion: 5 }, { conocimiento: 7 }, 0],
  ])(
    '%s replaces the host block, adds its gain and is announced only when it gains',
    (_, before, after, gain) => {
      // The gain is the answer's score less that of the block the play began with, whatever was
      // sent. In the second row 10 + 3 - 5 gives 8; in the last 7 - 15 is negative, so the points
      // stay at 100, though the host still takes the worse record.
      const play = host(before);
      stored.store(play, result());
      const answer = { ...block(), questions: undefined, ...after };
      backend.expectOne(BLOCKS).flush(answer);
      expect(play.block).toEqual(answer);
      expect(records.user().puntuacion).toBe(100 + gain);
      expect(better).toEqual(gain ? [answer] : []);
    },
  );

  // Status 0 means no answer arrived and gets the offline text; a 502 and an unreadable body under
  // status 200 both get the other one. All three keep the result.
  it.each([
    [
      'no answer',
      (r: TestRequest) => r.flush(null, { status: 0, statusText: 'Unknown Error' }),
      OFFLINE,
    ],
    [
      'a broken server',
      (r: TestRequest) => r.flush({}, { status: 502, statusText: 'Bad Gateway' }),
      FAILED,
    ],
    [
      'an answer that is not JSON',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      FAILED,
    ],
  ])('a result kept after %s says why', async (_, answer, said) => {
    stored.store(host({ conocimiento: 5 }), result());
    answer(backend.expectOne(BLOCKS));
    await settle(10);
    expect(notices).toEqual([said]);
    expect(await TestBed.inject(PendingUploads).pending()).toHaveLength(1);
  });

  describe('a result that cannot be stored now', () => {
    async function failToStore(play: StoredPlayHost, sent = result()): Promise<void> {
      stored.store(play, sent);
      backend.expectOne(BLOCKS).flush(null, { status: 0, statusText: 'Unknown Error' });
      // Keeping the result and telling the user are not awaited by `store`, so the test has to
      // wait before it looks at either.
      await settle(10);
    }

    it('is kept, said so, and sent when the backend next answers; its points count once', async () => {
      const play = host({ conocimiento: 5 });
      await failToStore(play);
      expect(notices).toEqual([OFFLINE]);
      expect(records.user().puntuacion).toBe(100);
      expect(await TestBed.inject(PendingUploads).pending()).toHaveLength(1);

      // Signals that the backend has answered something, which is what sets off another attempt at
      // the kept results.
      TestBed.inject(ApiAnswers).note();
      await settle(10);
      const again = backend.expectOne(BLOCKS);
      expect(again.request.body).toEqual(result());
      again.flush({ ...block(), conocimiento: 10, bonificacion: 30, superado: 1 });
      await settle(10);
      // The kept play remembers the 5 points of the block it was played against, so the late
      // answer adds 40 - 5 = 35.
      expect(records.user().puntuacion).toBe(100 + 35);
      expect(better).toHaveLength(1);
      expect(await TestBed.inject(PendingUploads).pending()).toEqual([]);

      // A second signal sends nothing, since the accepted result has left the pending list;
      // otherwise its points could be added twice.
      TestBed.inject(ApiAnswers).note();
      await settle(10);
      backend.expectNone(BLOCKS);
    });

    it('keeps only the better of two results of one block', async () => {
      // The scores arrive as 6, 40 and 8: 40 takes the place of 6, and 8 is turned away because it
      // does not beat 40. Trying a worse result both before and after the best shows that order
      // does not matter.
      await failToStore(host(), result({ conocimiento: 6, bonificacion: 0, superado: 0 }));
      await failToStore(host(), result());
      await failToStore(host(), result({ conocimiento: 8, bonificacion: 0, superado: 0 }));
      const pending = await TestBed.inject(PendingUploads).pending();
      expect(pending.map((entry) => (entry.body as { result: BlockResult }).result)).toEqual([
        result(),
      ]);
    });

    it('is dropped once a result at least as good is stored for its block', async () => {
      await failToStore(host(), result({ conocimiento: 6, bonificacion: 0, superado: 0 }));
      const play = host();
      stored.store(play, result());
      // The stored record now scores 40, so the kept result of 6 could gain nothing and is
      // removed. One scoring above 40 would stay, with 40 as its new basis.
      backend.expectOne(BLOCKS).flush({ ...block(), conocimiento: 10, bonificacion: 30 });
      await settle(10);
      expect(await TestBed.inject(PendingUploads).pending()).toEqual([]);
      TestBed.inject(ApiAnswers).note();
      await settle(10);
      backend.expectNone(BLOCKS);
    });

    it('belongs to its user: another user signed in sends nothing of it', async () => {
      await failToStore(host());
      // The kept result stays in storage under user 7 while user 8 is signed in, so the signal
      // below finds nothing to send.
      records.replace({ user: { cod_usuario: 8 }, config: EMPTY_CONFIG });
      TestBed.inject(ApiAnswers).note();
      await settle(10);
      backend.expectNone(BLOCKS);
      records.replace({ user: { cod_usuario: 7, puntuacion: 100 }, config: EMPTY_CONFIG });
      // No backend signal is given this time: user 7's return is itself enough to send the kept
      // result, once the tick has run the effects that follow the signed-in user.
      TestBed.tick();
      await settle(10);
      backend.expectOne(BLOCKS).flush({ ...block(), conocimiento: 10, bonificacion: 30 });
      await settle(10);
      // Signing in again set the points to 100, and the kept play's basis is 0, so the full 40 is
      // added.
      expect(records.user().puntuacion).toBe(140);
    });
  });
});
