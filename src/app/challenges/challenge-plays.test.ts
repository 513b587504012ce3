/*
 * Follows a duel's scores from the end of play to the backend, with the HTTP answers given by hand
 * and the uploads kept in memory storage. Two paths are compared: a finished play moves the user's
 * figures at once, while a play left midway moves them only when its zero scores are accepted. The
 * user starts each test with 100 points and 30 pending, and the stake is 10.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppRecords, EMPTY_CONFIG } from '../core/app-records';
import { API_URL } from '../core/config/constants';
import { memoryStorage } from '../../testing/storage';
import { Notice } from '../core/write/notice';
import { PendingUploads } from '../play/uploads/pending-uploads';
import { Challenge } from './challenge.model';
import { CHALLENGE_UPLOADS, ChallengePlays } from './challenge-plays';
import { settle } from '../../testing/settle';
import { provideKeptUploads } from '../play/uploads/upload-senders';

/**
 * The challenger's 8 is what the user's knowledge is measured against in a deciding turn.
 */
const challenge = (activo: number): Challenge => ({
  id: 42,
  puntos: 10,
  activo,
  con_retador: 8,
  bon_retador: 0,
  retador: { id: 4, nick: 'javilopez' },
  retado: { id: 7, nick: 'anagarcia' },
  fecha: '2026-12-20 10:00:00',
});

describe('ChallengePlays', () => {
  let backend: HttpTestingController;
  let records: AppRecords;
  let plays: ChallengePlays;
  let notices: number;

  // `Notice` is replaced by a counter, so a test can tell how many times the user was told
  // something.
  beforeEach(async () => {
    notices = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStorage(),
        provideKeptUploads(),
        CHALLENGE_UPLOADS,
        { provide: Notice, useValue: { show: async () => void notices++ } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    records = TestBed.inject(AppRecords);
    records.replace({
      user: { cod_usuario: 7, puntuacion: 100, pendientes: 30 },
      config: EMPTY_CONFIG,
    });
    plays = TestBed.inject(ChallengePlays);
    TestBed.tick();
    await settle(10);
  });

  // Fails on a request nobody answered, so a play sent twice would show up here.
  afterEach(() => backend.verify());

  const figures = () => [records.user().puntuacion, records.user().pendientes];
  const put = () => backend.expectOne(`${API_URL}/challenges/42`);

  it('a deciding play moves the figures at once and then sends the scores', async () => {
    // 10 against 8 wins, so the points go from 100 to 110 and the stake leaves the pending figure,
    // 30 to 20. The bonus plays no part.
    expect(plays.finish(challenge(1), { conocimiento: 10, bonificacion: 12 })).toBe(
      'Has ganado el reto',
    );
    expect(figures()).toEqual([110, 20]);
    await settle(10);
    const req = put();
    expect(req.request.body).toEqual({ id: 42, conocimiento: 10, bonificacion: 12 });
    req.flush({});
    await settle(10);
    // The backend's acceptance must not move the figures a second time.
    expect(figures()).toEqual([110, 20]);
  });

  it('a play the backend cannot take now is kept, said so, and sent again; the figures move once', async () => {
    plays.finish(challenge(1), { conocimiento: 10, bonificacion: 12 });
    await settle(10);
    // Status 0 is how `HttpClient` reports a request that got no answer, so the play is kept for
    // later, not dropped.
    put().flush(null, { status: 0, statusText: 'Unknown Error' });
    await settle(10);
    expect(notices).toBe(1);
    expect(await TestBed.inject(PendingUploads).pending()).toHaveLength(1);

    // Not awaited, because the request it sends is answered by the lines below.
    void TestBed.inject(PendingUploads).flush();
    await settle(10);
    put().flush({});
    await settle(10);
    expect(await TestBed.inject(PendingUploads).pending()).toEqual([]);
    expect(figures()).toEqual([110, 20]);
  });

  // Only the pending figure moves: 30 - 10 = 20 when the deciding turn is left, 30 + 10 = 40 when
  // the first one is.
  it.each([
    ['a deciding turn', 1, [100, 20]],
    ['a first turn', 0, [100, 40]],
  ])('leaving %s midway moves the stake once the zero play is taken', async (_, activo, moved) => {
    const forfeit = plays.forfeit(challenge(activo));
    // Narrows the type as well: past this line `forfeit` has an upload and a body.
    if (forfeit === 'life') throw new Error('a duel costs no life');
    const sent = TestBed.inject(PendingUploads).send(forfeit.upload, forfeit.body);
    await settle(10);
    const req = put();
    expect(req.request.body).toEqual({ id: 42, conocimiento: 0, bonificacion: 0 });
    // Still unchanged while the request is open, unlike a finished play.
    expect(figures()).toEqual([100, 30]);
    req.flush({});
    expect(await sent).toBe('sent');
    expect(figures()).toEqual(moved);
  });

  it('a zero play the backend refuses changes nothing', async () => {
    const forfeit = plays.forfeit(challenge(1));
    if (forfeit === 'life') throw new Error('a duel costs no life');
    const sent = TestBed.inject(PendingUploads).send(forfeit.upload, forfeit.body);
    await settle(10);
    // A 409 is a final answer, so the result is 'refused' and the stake stays where it was.
    put().flush({ message: 'Ya has jugado este reto.' }, { status: 409, statusText: 'Conflict' });
    expect(await sent).toBe('refused');
    expect(figures()).toEqual([100, 30]);
  });
});
