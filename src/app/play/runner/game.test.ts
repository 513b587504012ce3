import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { API_URL } from '../../core/config/constants';
import { EventBus } from '../../core/events';
import { AudioPlayer } from '../../core/platform/audio';
import { VideoEvents, VideoPlayerFactory } from '../../core/platform/video-player';
import { BlockResult, Question } from '../play.model';
import { FAILED_QUESTIONS } from './error-review';
import { KvGame } from './game';
import { CountdownView, GameMode, HostModel, Playable } from './game-host';

/**
 * Appears only in checks that no request went there, since storing the result is left to the host.
 */
const BLOCKS = `${API_URL}/blocks/`;
const STATS = `${API_URL}/stats-questions`;

/**
 * Builds one answer per entry of `correct`, where 1 is right. By default answer 0 is right and the
 * others wrong, so in the tests `tap(0)` is a right answer and `tap(1)` a wrong one. The time of
 * 10 s puts the expiry at 10,600 ms.
 */
function question(cod: number, fields: Partial<Question> = {}, correct = [1, 0, 0, 0]): Question {
  return {
    cod_pregunta: cod,
    titulo_pregunta: `<b>Pregunta ${cod}</b>`,
    respuestas: correct.map((correcta, i) => ({ respuesta: `Respuesta ${cod}.${i}`, correcta })),
    time: 10,
    ...fields,
  };
}

/**
 * `block` is spread last, so it can override the block code or add an `id_tipo`. Without `repeat`
 * the host counts as one that offers no second try, which changes the summary.
 */
function makeHost(
  questions: Question[],
  block: Partial<Playable> = {},
  repeat?: () => void,
): HostModel<Playable> {
  return new HostModel({ cod_bloque: 7, questions, ...block }, { back: vi.fn(), repeat });
}

describe('kvGame', () => {
  let fixture: ComponentFixture<KvGame>;
  let backend: HttpTestingController;
  let records: AppRecords;
  let events: { name: string; payload?: unknown }[];
  let sounds: string[];
  // Stays null until the runner asks the factory for a player, so null also proves that no video
  // was started.
  let video: {
    events: VideoEvents;
    play: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  } | null;
  let reviews: unknown[][];
  let finished: BlockResult[];

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    sounds = [];
    video = null;
    reviews = [];
    finished = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AudioPlayer,
          useValue: {
            // Preloading fails throughout these tests, while `play` still logs the sound's id: the
            // plays must run to their end regardless.
            preload: () => Promise.reject(new Error('already loaded')),
            play: (id: string) => (sounds.push(id), Promise.resolve()),
          },
        },
        {
          provide: VideoPlayerFactory,
          useValue: {
            // Keeps the handlers the runner passes in, so a test can act as the player and report
            // ready, ended or failed itself.
            create: (_: HTMLElement, __: string, handlers: VideoEvents) =>
              (video = { events: handlers, play: vi.fn(), stop: vi.fn(), destroy: vi.fn() }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Reads the list from the modal's injector, the same way the review component gets it,
            // and keeps it for comparison.
            create: async (options: { injector: { get(token: unknown): unknown } }) => {
              reviews.push(options.injector.get(FAILED_QUESTIONS) as unknown[]);
              return { style: { setProperty: () => undefined }, present: async () => undefined };
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    records = TestBed.inject(AppRecords);
    // The limits set the scale of the expected figures: a fully right block gives 10 of knowledge,
    // the bonus reaches at most 50 at a sample of 100, and lives are full at 5.
    records.replace({
      user: { cod_usuario: 1, num_vidas: 3 },
      config: { ...EMPTY_CONFIG, limit_knowing: 10, limit_bonus: 50, limit_lifes: 5 },
    });
    const bus = TestBed.inject(EventBus);
    // Bound before the spy replaces `emit`; calling `bus.emit` inside the mock would call the mock
    // again without end. The event is logged first and then really sent, by name only, so
    // listeners get no payload.
    const emit = bus.emit.bind(bus) as (name: string) => void;
    vi.spyOn(bus, 'emit').mockImplementation((name: string) => {
      events.push({ name });
      emit(name);
    });
  });

  afterEach(() => {
    // The runner goes first, while the fake clock is still in place, so the timers it clears
    // belong to the clock that made them. The `?.` covers a test that failed before it created a
    // runner.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Starts a runner; its countdown's starts and stops are logged as "timer:" events. */
  function start(host: HostModel<Playable>, mode: GameMode = 'normal'): HostModel<Playable> {
    fixture = TestBed.createComponent(KvGame);
    // The signal is private, hence the cast. Its `update` is wrapped after construction but before
    // the first render, so the very first start is logged too; the real `update` is bound
    // beforehand and still does the work.
    const countdown = (fixture.componentInstance as unknown as Record<string, unknown>)[
      'countdownView'
    ] as { update(change: (last: CountdownView) => CountdownView): void };
    const update = countdown.update.bind(countdown);
    countdown.update = (change) =>
      update((last) => {
        const next = change(last);
        // Any state other than running is logged as a stop.
        events.push({
          name: next.state === 'running' ? 'timer:start' : 'timer:stop',
          payload: next,
        });
        return next;
      });
    fixture.componentRef.setInput('host', host);
    fixture.componentRef.setInput('mode', mode);
    // Subscribed before the first render, so no result can be emitted unheard.
    fixture.componentInstance.finished.subscribe((result) => finished.push(result));
    fixture.detectChanges();
    return host;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => events.map((e) => e.name);
  const lives = () => names().filter((n) => n.startsWith('user:lifes'));
  const buttons = (selector = 'button.answer') =>
    Array.from(el().querySelectorAll<HTMLButtonElement>(selector));

  // Renders before the click so that the index refers to the current question's buttons, and
  // afterwards so that the next question or the summary is on screen.
  function tap(index: number, selector = 'button.answer'): void {
    fixture.detectChanges();
    buttons(selector)[index].click();
    fixture.detectChanges();
  }

  function wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  // `expectOne` fails on no request and on two, so each call also checks that the statistics were
  // sent exactly once.
  function flushStats() {
    const req = backend.expectOne(STATS);
    req.flush({});
    return req.request.body;
  }

  it('plays a block to its summary: score, events, storing and statistics in order', () => {
    const host = start(makeHost([question(1), question(2), question(3)]));
    expect(el().querySelector('.title')?.innerHTML).toContain('<b>Pregunta 1</b>');
    wait(2000);
    tap(0); // right at 2 s: sample 80
    expect(host.count).toBe(2);
    wait(4000);
    tap(1); // wrong
    expect(host.count).toBe(3);
    wait(10_600); // expires
    // The expiry sounds the same as a wrong answer.
    expect(sounds).toEqual(['success', 'fail', 'fail']);
    expect(names().filter((n) => n.startsWith('timer'))).toEqual([
      'timer:start',
      'timer:stop',
      'timer:start',
      'timer:stop',
      'timer:start',
      'timer:stop',
    ]);
    // One life for the whole play, though two of its questions failed.
    expect(lives()).toEqual(['user:lifes:lose']);

    // The runner stores nothing itself: it hands the result to its host.
    backend.expectNone(BLOCKS);
    // One right answer of three gives 10 / 3 = 3.33, rounded to 3. The expired question adds its
    // 10 s to the time, without the grace span, for a total of 16.
    expect(finished).toEqual([
      { conocimiento: 3, bonificacion: 0, superado: 0, time: 2 + 4 + 10, cod_bloque: 7 },
    ]);
    expect(host.complete).toBe(true);
    // The host holds the very object that was emitted, not an equal copy.
    expect(host.result).toBe(finished[0]);
    // Here the expired question reports 11: its counter stood at 10.6 s, grace span included,
    // unlike the 10 s in the block's time.
    expect(flushStats()).toEqual([
      { cod_pregunta: 1, acierto: 1, time: 2 },
      { cod_pregunta: 2, acierto: 0, time: 4 },
      { cod_pregunta: 3, acierto: 0, time: 11 },
    ]);
    // The last question does not move the count past the total.
    expect(host.count).toBe(3);

    fixture.detectChanges();
    const text = el().textContent ?? '';
    expect(text).toContain('Conocimiento');
    expect(text).toContain('Bonificación');
    expect(text).toContain('Total');
    expect(el().querySelector('button.answer')).toBeNull();
  });

  it('tells each outcome with the next question already on, and ends on the exact figures', () => {
    const host = start(makeHost([question(1), question(2), question(3)], {}, vi.fn()));
    const game = fixture.componentInstance;
    const flash = () => el().querySelector('kv-answer-flash')?.getAttribute('data-outcome');
    // Before the first answer there is no outcome, so no flash is drawn over question 1.
    expect(game.lastAnswer()).toBeNull();
    expect(flash()).toBeNull();

    tap(0);
    expect(game.lastAnswer()).toEqual({ right: true, seq: 1 });
    expect(flash()).toBe('right');
    // The next question started in the same turn: its countdown runs, nothing waits.
    expect(host.count).toBe(2);
    expect(game.countdown().state).toBe('running');

    tap(1);
    // The sequence number goes on to 2 here and to 3 at the expiry. The last two outcomes are both
    // wrong, and the number alone tells them apart.
    expect(game.lastAnswer()).toEqual({ right: false, seq: 2 });
    expect(flash()).toBe('wrong');
    expect(game.countdown().state).toBe('running');

    wait(10_600); // an expiry reads as wrong
    expect(game.lastAnswer()).toEqual({ right: false, seq: 3 });
    flushStats();
    fixture.detectChanges();
    // Knowledge, bonus and total, in the order of the summary's lines: 3 + 0 = 3.
    const figures = [...el().querySelectorAll('.line dd')].map((dd) => dd.textContent?.trim());
    expect(figures).toEqual(['3', '0', '3']);
    // Failed: "Volver a intentar" is the solid button, "Aceptar" the quiet one.
    expect(el().querySelector('kv-game-summary')?.classList).toContain('failed');
    const fill = (selector: string) =>
      el().querySelector<HTMLElement & { fill?: string }>(selector)?.fill;
    expect(fill('ion-button.repeat')).toBe('solid');
    expect(fill('ion-button.accept')).toBe('outline');
  });

  it('a block of one question ends on its answer; count stays 1', () => {
    const host = start(makeHost([question(1)]));
    tap(0);
    expect(host.count).toBe(1);
    expect(host.complete).toBe(true);
    // One of one right gives the full 10. An answer at 0 ms has a sample of 100, so the bonus is
    // the whole limit of 50.
    expect(finished[0]).toMatchObject({ conocimiento: 10, superado: 1, bonificacion: 50 });
    flushStats();
  });

  // The last column is the complete list of life events expected. Among these modes, only lives
  // mode wins a life, and only below the limit of 5: 3 lives send the event, 5 do not. Only normal
  // mode loses one. A challenge touches no lives either way.
  it.each([
    ['lives, passed below the limit', 'lives', 'right', 3, ['user:lifes:win']],
    ['lives, passed at the limit', 'lives', 'right', 5, []],
    ['lives, failed', 'lives', 'wrong', 3, []],
    ['challenge, passed', 'challenge', 'right', 3, []],
    ['challenge, failed', 'challenge', 'wrong', 3, []],
    ['normal, passed', 'normal', 'right', 3, []],
    ['normal, failed', 'normal', 'wrong', 3, ['user:lifes:lose']],
  ] as const)('%s', (_, mode, outcome, numVidas, sent) => {
    records.update({ num_vidas: numVidas });
    const host = start(makeHost([question(1)]), mode);
    tap(outcome === 'right' ? 0 : 1);
    expect(lives()).toEqual(sent);
    backend.expectNone(BLOCKS);
    expect(finished).toEqual([host.result]);
    expect(host.complete).toBe(true);
    expect(host.result?.superado).toBe(outcome === 'right' ? 1 : 0);
    flushStats();
  });

  describe('countdown and expiry', () => {
    it('an answer in the first 100 ms gives 100; one in the grace span gives less than 0', () => {
      // With a limit of 100 the bonus equals the mean of the samples, so the figure below shows
      // them directly.
      records.updateConfig({ limit_bonus: 100 });
      start(makeHost([question(1), question(2)]));
      // One millisecond before the first tick: the counter still reads 0, which gives the full
      // sample of 100.
      wait(99);
      tap(0);
      // Past the 10 s but 100 ms short of the expiry, so the answer still counts. The counter
      // reads 10,500, and 100 − 10,500 / 100 = −5.
      wait(10_500);
      tap(0);
      flushStats();
      // Samples 100 and -5: the mean 47.5 × 100/100 rounds to 48.
      expect(fixture.componentInstance.blockResult.bonificacion).toBe(48);
    });

    it('whichever comes first ends the question: a tap after the expiry is ignored', () => {
      const host = start(makeHost([question(1), question(2)]));
      fixture.detectChanges();
      // Keeps hold of question 1's button, to click it once the expiry has already moved the play
      // on.
      const stale = buttons()[0];
      wait(10_600);
      expect(host.count).toBe(2);
      stale.click();
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['fail']);
      tap(0);
      // The expired question scores nothing and adds 10 s; the second is right at once. One of two
      // gives 5, and the time stays 10.
      expect(fixture.componentInstance.blockResult).toMatchObject({ conocimiento: 5, time: 10 });
      flushStats();
    });

    it('a second tap on the same question counts once', () => {
      const host = start(makeHost([question(1), question(2)]));
      fixture.detectChanges();
      const [first] = buttons();
      // Both clicks land before any render, so the second one still hits question 1's button. It
      // must not answer question 2.
      first.click();
      first.click();
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['success']);
    });

    it('the countdown the bar follows carries the duration', () => {
      // A time of 0 falls back to 20 s, so the expiry comes at 20,600 ms and the result counts 20
      // s.
      const host = start(makeHost([question(1, { time: 0 })]));
      expect(fixture.componentInstance.countdown()).toMatchObject({
        state: 'running',
        duration: 20_000,
      });
      wait(20_599);
      expect(host.complete).toBe(false);
      wait(1);
      expect(host.complete).toBe(true);
      expect(host.result?.time).toBe(20);
    });

    it('tells screen readers the time left at 10 and 5 seconds only', () => {
      start(makeHost([question(1, { time: 15 })]));
      const live = () => el().querySelector('[aria-live="polite"]')?.textContent?.trim();
      wait(4900);
      expect(live()).toBe('');
      // 5,000 of 15,000 ms are gone, so 10 s remain. The message then stays as it is until 5 s
      // remain; between the two marks nothing new is announced.
      wait(100);
      expect(live()).toBe('Quedan 10 segundos');
      wait(4900);
      expect(live()).toBe('Quedan 10 segundos');
      wait(100);
      expect(live()).toBe('Quedan 5 segundos');
    });
  });

  it('after an answer, keyboard focus goes on from the new question', () => {
    start(makeHost([question(1), question(2)]));
    // `document.activeElement` reports only elements inside the document, so the runner has to be
    // there for this check.
    document.body.appendChild(el());
    fixture.detectChanges();
    buttons()[0].focus();
    tap(0);
    fixture.detectChanges();
    // The button that had focus belonged to the previous question. The title takes the focus over,
    // so a keyboard user does not start again from the top of the page.
    expect(document.activeElement?.textContent).toBe('Pregunta 2');
    el().remove();
  });

  describe('layout 4', () => {
    // Two questions of the same shape, so a rise of the count to 2 shows that the first was
    // evaluated, and a selection carried over would be visible on the second.
    const pickHost = (correct: number[]) =>
      makeHost([question(1, {}, correct), question(2, {}, correct)], { id_tipo: 4 });

    it('evaluates when the selection reaches three, after a deselection', () => {
      const host = start(pickHost([1, 1, 1, 0, 0]));
      tap(0);
      tap(1);
      expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
        'true',
        'true',
        'false',
        'false',
        'false',
      ]);
      // Takes answer 0 back, leaving only 1; with 2 added the selection is still two, so the count
      // stays at 1. Choosing 0 again makes three and triggers the evaluation, so it is the size of
      // the selection that counts and not the number of taps.
      tap(0);
      tap(2);
      expect(host.count).toBe(1);
      tap(0);
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['success']);
      expect(buttons().every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
    });

    it('one wrong answer among the three makes it wrong', () => {
      start(pickHost([1, 1, 1, 0, 0]));
      // Answers 0 and 1 are right but 3 is not, and the question fails as a whole.
      [0, 1, 3].forEach((i) => tap(i));
      expect(sounds).toEqual(['fail']);
      expect(fixture.componentInstance.failedQuestions.map((q) => q.cod_pregunta)).toEqual([1]);
    });

    it('with fewer than three answers the question can only expire', () => {
      // Both answers are right and both get chosen, yet the selection never reaches three, so
      // nothing is evaluated until the time runs out.
      const host = start(makeHost([question(1, {}, [1, 1])], { id_tipo: 4 }));
      tap(0);
      tap(1);
      expect(host.complete).toBe(false);
      wait(10_600);
      expect(host.complete).toBe(true);
      expect(flushStats()).toEqual([{ cod_pregunta: 1, acierto: 0, time: 11 }]);
    });
  });

  describe('layout 2', () => {
    const rows = () => buttons('button.row');
    const card = () => el().querySelector<HTMLElement>('.card')!;
    const copy = () => el().querySelector('.drag-copy');

    // jsdom does no layout, so the rows get fixed places: x from 0 to 300, with row 0 at y 0 to
    // 100 and row 1 at 500 to 600. The space between them is where the card starts. The places are
    // set on the elements themselves, so `drag` calls this again for each question's rows.
    function placeRows(): void {
      fixture.detectChanges();
      rows().forEach((row, i) => {
        row.getBoundingClientRect = () =>
          ({ left: 0, right: 300, top: i * 500, bottom: i * 500 + 100 }) as DOMRect;
      });
    }

    // The id and the primary flag are fixed because a drag starts only from a primary pointer, and
    // later moves and drops count only when they carry the id it started with.
    function pointer(target: EventTarget, type: string, x: number, y: number): void {
      const event = new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
      Object.defineProperty(event, 'pointerId', { value: 1 });
      Object.defineProperty(event, 'isPrimary', { value: true });
      target.dispatchEvent(event);
    }

    // Only the press goes to the card. Moves and the drop go to the document, where the layout
    // listens during a drag. With `drop` false the drag is left open for the test to continue.
    function drag(toX: number, toY: number, drop = true): void {
      placeRows();
      pointer(card(), 'pointerdown', 150, 300);
      pointer(document, 'pointermove', toX, toY);
      fixture.detectChanges();
      if (drop) {
        pointer(document, 'pointerup', toX, toY);
        fixture.detectChanges();
      }
    }

    // Row 0 is wrong and row 1 right. The third answer has no row, so it cannot be dropped on.
    const dragHost = (answers = [0, 1, 1]) =>
      makeHost([question(1, {}, answers), question(2, {}, answers)], { id_tipo: 2 });

    it('shows only the first two answers as rows', () => {
      start(dragHost());
      fixture.detectChanges();
      expect(rows().map((r) => r.textContent)).toEqual(['Respuesta 1.0', 'Respuesta 1.1']);
    });

    it('with a single answer shows only its row', () => {
      start(makeHost([question(1, {}, [1])], { id_tipo: 2 }));
      fixture.detectChanges();
      expect(rows()).toHaveLength(1);
    });

    it('a copy follows the finger, marks the row under it, and a drop there answers its index', () => {
      const host = start(dragHost());
      // y 550 is inside row 1; the move to 350 below leaves it for the empty middle, and 560
      // enters it again before the drop.
      drag(100, 550, false);
      expect(copy()).not.toBeNull();
      expect(card().isConnected).toBe(true);
      expect(rows()[1].classList).toContain('selected');
      pointer(document, 'pointermove', 100, 350);
      fixture.detectChanges();
      expect(rows()[1].classList).not.toContain('selected');
      pointer(document, 'pointermove', 100, 560);
      pointer(document, 'pointerup', 100, 560);
      fixture.detectChanges();
      expect(copy()).toBeNull();
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['success']);
    });

    it('a drop outside both rows is no answer; the countdown goes on and the card drags again', () => {
      const host = start(dragHost());
      // Drops the card where it was picked up, between the rows.
      drag(150, 300);
      expect(copy()).toBeNull();
      expect(host.count).toBe(1);
      expect(names()).not.toContain('timer:stop');
      // A drop on row 0, the wrong answer. That it counts at all shows the first drag was fully
      // cleaned up, since a drag still open would refuse a new one.
      drag(10, 50);
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['fail']);
    });

    it('the expiry cancels a drag in progress; its drop follows no more', () => {
      const host = start(dragHost());
      drag(10, 50, false);
      wait(10_600);
      expect(copy()).toBeNull();
      // The expiry has already moved the play to question 2. The single fail sound shows that this
      // late drop did not answer it.
      pointer(document, 'pointerup', 10, 50);
      expect(host.count).toBe(2);
      expect(sounds).toEqual(['fail']);
    });

    // `detail` is the click count: 0 for a keyboard activation, 1 for a pointer click. Both clicks
    // go to row 1.
    it.each([
      ['Enter or Space (no click count) answers', 0, 2],
      ['a pointer tap on a row does not', 1, 1],
    ])('%s', (_, detail, count) => {
      const host = start(dragHost());
      fixture.detectChanges();
      rows()[1].dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
      expect(host.count).toBe(count);
    });
  });

  describe('media before a question', () => {
    it('an image shows for img_time seconds; nothing counts meanwhile', () => {
      const host = start(
        makeHost([question(1, { media: 1, img_time: 3, imagen_pregunta: 'x/casco.png' })]),
      );
      expect(el().querySelector('img.picture')?.getAttribute('src')).toBe('x/casco.png');
      // The answers are not drawn while the picture shows, so nobody can answer before the
      // countdown runs.
      expect(buttons()).toHaveLength(0);
      expect(names()).not.toContain('timer:start');
      wait(2999);
      expect(names()).not.toContain('timer:start');
      wait(1);
      expect(names()).toContain('timer:start');
      expect(el().querySelector('img.picture')).toBeNull();
      tap(0);
      expect(host.complete).toBe(true);
      // The image time is not question time.
      expect(host.result?.time).toBe(0);
    });

    it('an image without img_time shows for 3 s', () => {
      start(makeHost([question(1, { media: 1, imagen_pregunta: 'a.png' })]));
      wait(2999);
      expect(names()).not.toContain('timer:start');
      wait(1);
      expect(names()).toContain('timer:start');
    });

    it('a video plays when ready and the countdown starts when it ends', () => {
      start(makeHost([question(1, { media: 2, video: 'abc' })]));
      expect(video).not.toBeNull();
      video!.events.ready();
      expect(video!.play).toHaveBeenCalled();
      // No length of time ends the video step; it waits for the player's own report.
      wait(60_000);
      expect(names()).not.toContain('timer:start');
      video!.events.ended();
      fixture.detectChanges();
      expect(video!.stop).toHaveBeenCalled();
      expect(video!.destroy).toHaveBeenCalled();
      expect(names()).toContain('timer:start');
      expect(buttons()).toHaveLength(4);
    });

    it('a video that fails is skipped, once', () => {
      start(makeHost([question(1, { media: 2, video: 'abc' })]));
      video!.events.failed();
      // A player may report an end after its failure. The second report must not start the
      // question's countdown again.
      video!.events.ended();
      expect(names().filter((n) => n === 'timer:start')).toHaveLength(1);
    });

    it('an unknown media value plays as no media', () => {
      start(makeHost([question(1, { media: 7 })]));
      expect(names()).toContain('timer:start');
      expect(video).toBeNull();
    });
  });

  // The number is how long the test waits before it discards the runner. The image and video cases
  // stop before any countdown has started, the middle one a second into it.
  it.each([
    ['in the image wait', [question(1, { media: 1, img_time: 3 })], 0],
    ['in a countdown', [question(1), question(2)], 1000],
    ['in a video', [question(1, { media: 2, video: 'v' })], 0],
  ])('a runner discarded %s cancels its timers and sends nothing more', (_, questions, after) => {
    start(makeHost(questions));
    wait(after);
    // Counted before the runner is destroyed, so a stop logged by the destruction itself would
    // also show as something sent.
    const seen = events.length;
    fixture.destroy();
    video?.events.ended();
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(events.length).toBe(seen);
    expect(sounds).toEqual([]);
    // Fails on any request still open, so a play broken off sends no statistics.
    backend.verify();
    if (video) expect(video.destroy).toHaveBeenCalled();
  });

  it('a block without questions shows a message and a way back, and starts nothing', () => {
    const host = start(makeHost([]));
    expect(el().textContent).toContain('Este bloque no tiene preguntas.');
    el().querySelector<HTMLElement>('ion-button')!.click();
    expect(host.back).toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('summary', () => {
    const buttonTexts = () =>
      Array.from(el().querySelectorAll('ion-button')).map((b) => ({
        text: b.textContent?.trim(),
        disabled: (b as HTMLIonButtonElement).disabled,
      }));

    // Plays in challenge mode because it sends no life events, so the three lives set up at the
    // start stay as they are and the summary depends only on the test's own changes.
    function finish(host: HostModel<Playable>, outcome: 'right' | 'wrong'): void {
      start(host, 'challenge');
      tap(outcome === 'right' ? 0 : 1);
      flushStats();
      fixture.detectChanges();
    }

    it('without repeat: no badge, no "Volver a intentar"; "Aceptar" goes back', () => {
      const host = makeHost([question(1)]);
      host.challengeMsg = 'Has ganado el reto';
      finish(host, 'right');
      expect(el().querySelector('ion-badge')).toBeNull();
      expect(el().textContent).toContain('Has ganado el reto');
      expect(buttonTexts().map((b) => b.text)).toEqual(['Aceptar']);
      el().querySelector<HTMLElement>('ion-button')!.click();
      expect(host.back).toHaveBeenCalled();
    });

    it.each([
      ['right', 'Superado'],
      ['wrong', 'No superado'],
    ] as const)('with repeat, a %s play shows "%s"', (outcome, badge) => {
      const host = makeHost([question(1)], {}, vi.fn());
      finish(host, outcome);
      expect(el().querySelector('ion-badge')?.textContent?.trim()).toBe(badge);
    });

    it('"Volver a intentar" follows the app-wide lives, unless the host forces it', () => {
      const host = makeHost([question(1)], {}, vi.fn());
      finish(host, 'wrong');
      const repeat = () => buttonTexts().find((b) => b.text === 'Volver a intentar');
      expect(repeat()?.disabled).toBe(false);
      // The summary is already on screen: the button must follow the records while it is shown,
      // not the value at the end of the play.
      records.update({ num_vidas: 0 });
      fixture.detectChanges();
      expect(repeat()?.disabled).toBe(true);
      host.forceRepeat = true;
      fixture.detectChanges();
      expect(repeat()?.disabled).toBe(false);
      // Taking the force away puts the lives in charge again. The user record then has no
      // `num_vidas` at all, which counts as having none.
      host.forceRepeat = false;
      records.replace({ user: { cod_usuario: 1 }, config: records.config() });
      fixture.detectChanges();
      expect(repeat()?.disabled).toBe(true);
      records.update({ num_vidas: 1 });
      fixture.detectChanges();
      expect(repeat()?.disabled).toBe(false);
    });

    it('"Errores" shows after a failure and opens the review of the failed questions, each with what was chosen', async () => {
      const questions = [question(1), question(2), question(3)];
      start(makeHost(questions), 'challenge');
      // One wrong, one right and one expired question: only the first and the third may reach the
      // review.
      tap(1);
      tap(0);
      wait(10_600);
      flushStats();
      const errores = Array.from(el().querySelectorAll<HTMLElement>('ion-button')).find(
        (b) => b.textContent?.trim() === 'Errores',
      );
      errores!.click();
      // The modal is created asynchronously, so the pending promises have to run before the
      // captured list can be read.
      await vi.runAllTimersAsync();
      // The wrong tap is recorded as index 1, while the expired question has an empty list, which
      // the review shows as time run out.
      expect(reviews).toEqual([
        [
          { question: questions[0], chosen: [1] },
          { question: questions[2], chosen: [] },
        ],
      ]);
    });

    it('no "Errores" when nothing failed', () => {
      finish(makeHost([question(1)]), 'right');
      expect(buttonTexts().map((b) => b.text)).not.toContain('Errores');
    });
  });
});
