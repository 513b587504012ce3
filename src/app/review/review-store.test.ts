/*
 * Runs the real store over an in-memory device, with the clock set by hand. Signing in makes the
 * store load that user's list, reported misses reach it through its subscription, and the tests
 * read its signals afterwards. The `device` map outlives the injector, which lets one test start
 * the app again on the same data.
 */
import { TestBed } from '@angular/core/testing';
import { AppRecords, EMPTY_CONFIG } from '../core/app-records';
import { Question } from '../play/play.model';
import { MissedQuestions } from '../play/runner/missed-questions';
import { SignedInCompany } from '../session/signed-in-company';
import { memoryStorage } from '../../testing/storage';
import { settle } from '../../testing/settle';
import { ReviewStore } from './review-store';

const question = (cod: number): Question => ({
  cod_pregunta: cod,
  titulo_pregunta: `Pregunta ${cod}`,
  respuestas: [{ respuesta: 'Sí', correcta: 1 }],
  time: 10,
});

describe('ReviewStore', () => {
  let device: Map<string, string>;
  let store: ReviewStore;

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting on asynchronous work still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9));
    device = new Map();
    TestBed.configureTestingModule({ providers: [memoryStorage(device)] });
    store = TestBed.inject(ReviewStore);
    store.listen();
  });

  afterEach(() => vi.useRealTimers());

  async function signIn(user: number, company = 'DEMO'): Promise<void> {
    // The company goes first because loading reads it to build the storage key. The tick then runs
    // the effect that replaces `ready`; awaited earlier, it would be the previous load's promise.
    await TestBed.inject(SignedInCompany).remember(company);
    TestBed.inject(AppRecords).replace({ user: { cod_usuario: user }, config: EMPTY_CONFIG });
    TestBed.tick();
    await store.ready;
  }

  const miss = async (...cods: number[]) => {
    for (const cod of cods)
      TestBed.inject(MissedQuestions).report({ question: question(cod), layout: 1 });
    // The store doesn't hand back the promise of a reported miss, so the test gives the write time
    // to land.
    await settle(10);
  };
  const due = () => store.due().map((item) => item.question.cod_pregunta);

  it('questions missed in a play are due today, right ones two days later, wrong ones tomorrow', async () => {
    await signIn(7);
    await miss(1, 2);
    expect(due()).toEqual([1, 2]);
    await store.answer(1, true);
    await store.answer(2, false);
    expect(due()).toEqual([]);
    expect(store.next()).toEqual({ day: '2026-03-11', count: 1 });

    vi.setSystemTime(new Date(2026, 2, 11, 8));
    // The store's day is a signal that doesn't follow the clock, so moving the time changes
    // nothing until it is refreshed.
    store.refreshDay();
    expect(due()).toEqual([2]);
    vi.setSystemTime(new Date(2026, 2, 12, 8));
    store.refreshDay();
    // The one due since yesterday comes first.
    expect(due()).toEqual([2, 1]);
  });

  it('keeps each user’s review apart, per company, and keeps it through a sign-out', async () => {
    await signIn(7);
    await miss(1, 2);
    await signIn(8);
    expect(store.items()).toEqual([]);
    await miss(3);
    await signIn(7, 'OTRA');
    expect(store.items()).toEqual([]);

    TestBed.inject(AppRecords).reset();
    TestBed.tick();
    await store.ready;
    expect(store.items()).toEqual([]);
    // Nobody is signed in, so there is no key and question 4 is dropped; the lists read below
    // don't contain it.
    await miss(4);

    await signIn(7);
    expect(due()).toEqual([1, 2]);
    await signIn(8);
    expect(due()).toEqual([3]);
  });

  it('the review survives the app being started again, and "Borrar mi repaso" empties it', async () => {
    await signIn(7);
    await miss(1);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [memoryStorage(device)] });
    store = TestBed.inject(ReviewStore);
    await signIn(7);
    expect(due()).toEqual([1]);
    await store.clear();
    expect(store.items()).toEqual([]);
    // Emptying the review must also remove its key, not leave an empty list stored.
    expect([...device.keys()].filter((key) => key.startsWith('KuvoraRepaso'))).toEqual([]);
  });
});
