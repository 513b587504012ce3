/*
 * Plays blocks of questions through the runner component in a real browser, with the HTTP backend
 * replaced by a test controller. A small host component gives the runner a fixed-size screen and a
 * StoredPlayHost; the tests answer with clicks or drags, then check the request bodies and the
 * host's state. One parametrised test takes four layouts from the first picture to the error
 * review, and another lets a question run out. Helpers measure the layout and spy on
 * Element.animate, which must be patched before a countdown begins for that start to be counted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppRecords, EMPTY_CONFIG } from '../src/app/core/app-records';
import { API_URL } from '../src/app/core/config/constants';
import { Question } from '../src/app/play/play.model';
import { KvGame } from '../src/app/play/runner/game';
import { KvGameTimer } from '../src/app/play/runner/game-timer';
import { StoredPlayHost, StoredPlays } from '../src/app/play/stored-plays';

/** A tiny test picture, so the image question shows a real image. */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#9BBB59"/></svg>',
  );

/**
 * Builds a question whose texts carry its key, so a test can find them on screen: key 2 with [1,
 * 0] gives "Respuesta 2.0" as right and "Respuesta 2.1" as wrong. The extra fields are spread last
 * and win over the defaults, as { time: 1 } does over 4.
 */
function question(cod: number, correct: number[], fields: Partial<Question> = {}): Question {
  return {
    cod_pregunta: cod,
    titulo_pregunta: `<b>Pregunta ${cod}</b>`,
    respuestas: correct.map((correcta, i) => ({ respuesta: `Respuesta ${cod}.${i}`, correcta })),
    time: 4,
    correccion: `<i>Corrección ${cod}</i>`,
    ...fields,
  };
}

/**
 * Stands in for a host screen: the bar takes its countdown from the runner through the template
 * reference, and the finished event goes to StoredPlays together with the same vm.
 */
@Component({
  imports: [KvGame, KvGameTimer],
  // What a host screen gives the runner: a full-height content area with the bar on top.
  template: `
    <div
      style="position: relative; width: 400px; height: 760px; display: flex; flex-direction: column"
    >
      <kv-game-timer [countdown]="runner.countdown()" />
      <kv-game #runner [host]="vm" (finished)="stored.store(vm, $event)" />
    </div>
  `,
})
class BlockScreen {
  /**
   * Has no initial value, so a test must assign it before the first change detection, when the
   * template hands it to the runner.
   */
  vm!: StoredPlayHost;
  protected readonly stored = inject(StoredPlays);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the runner shows the question with this key, media done. */
async function questionShown(cod: number): Promise<void> {
  // The exact match keeps "Pregunta 1" from matching longer texts, and first() avoids a strictness
  // error if the title is in the page more than once.
  await expect.element(page.getByText(`Pregunta ${cod}`, { exact: true }).first()).toBeVisible();
}

describe('the question runner in Chromium', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces that one's backend;
    // requests then wait in the controller until a test flushes them.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(AppRecords).replace({
      user: { cod_usuario: 1, num_vidas: 3 },
      config: { ...EMPTY_CONFIG, limit_knowing: 10, limit_bonus: 50, limit_lifes: 5 },
    });
  });

  // Overlays live outside the fixture's element, so one left by a failed test would otherwise be
  // found by the next test's search for ion-modal.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  /** Layout-specific way to give the right (or wrong) answer on the question shown. */
  const answer: Record<number, (cod: number, right: boolean) => Promise<void>> = {
    1: (cod, right) =>
      userEvent.click(page.getByRole('button', { name: `Respuesta ${cod}.${right ? 0 : 1}` })),
    3: (cod, right) =>
      userEvent.click(page.getByRole('button', { name: `Respuesta ${cod}.${right ? 0 : 1}` })),
    2: async (cod, right) => {
      // The same title text is the handle for both drags, and its locator is resolved again for
      // each of them.
      const card = page.getByText(`Pregunta ${cod}`, { exact: true }).first();
      // A drop on the card's own place is no answer: the card can be dragged again.
      await userEvent.dragAndDrop(card, card);
      await expect.element(card).toBeVisible();
      const row = page.getByRole('button', { name: `Respuesta ${cod}.${right ? 0 : 1}` });
      await userEvent.dragAndDrop(card, row);
    },
    4: async (cod, right) => {
      const pick = (i: number) =>
        userEvent.click(page.getByRole('button', { name: `Respuesta ${cod}.${i}` }));
      // Nothing is pressed to confirm, so the third standing choice ends the question. For a right
      // answer the choices go 0, 01, 1, 12, 012, matching [1, 1, 1, 0]; for a wrong one the last
      // pick is 3 and leaves 123.
      await pick(0);
      await pick(1);
      await pick(0); // deselected again
      await pick(2);
      await pick(right ? 0 : 3);
    },
  };

  // The correcta flags by layout. They build the questions and also give the marks expected in the
  // review, so the indexes used by the answer table must agree with them.
  const correct: Record<number, number[]> = {
    1: [1, 0, 0, 0],
    2: [1, 0],
    3: [1, 0, 0, 0],
    4: [1, 1, 1, 0],
  };

  it.each([1, 2, 3, 4])(
    'plays a block in layout %i to its summary and reviews the errors',
    async (layout) => {
      const questions = [
        question(1, correct[layout], { media: 1, img_time: 1, imagen_pregunta: PICTURE }),
        question(2, correct[layout]),
        // No connection to YouTube here: the video is skipped and its question plays.
        question(3, correct[layout], { media: 2, video: 'M7lc1UVf-VE' }),
      ];
      const fixture = TestBed.createComponent(BlockScreen);
      const back = vi.fn();
      // The block's key depends on the layout, 43 for layout 3 for example, and must come back as
      // cod_bloque in the saved result.
      const vm = new StoredPlayHost('block', block(40 + layout, layout, questions), {
        back,
        repeat: vi.fn(),
      });
      fixture.componentInstance.vm = vm;
      fixture.autoDetectChanges();
      // Installed after the first render, which is still in time: the first question opens with
      // its picture, and the next check expects no countdown start yet.
      const starts = countdownStarts();

      // The image first, for a second; no answer and no countdown meanwhile.
      await expect.element(page.getByRole('img', { name: 'Imagen de la pregunta' })).toBeVisible();
      expect(starts).toHaveLength(0);
      await questionShown(1);
      expect(starts).toHaveLength(1);

      // Both checks read the question while it is being played, so they have to run before the
      // first answer moves the block on.
      await checkProportions(layout);
      await checkTimerBar();

      await answer[layout](1, true);
      await questionShown(2);
      expect(vm.count).toBe(2);
      await answer[layout](2, false);
      await questionShown(3);
      expect(vm.count).toBe(3);
      await answer[layout](3, true);

      await expect.element(page.getByText('Conocimiento')).toBeVisible();
      await expect.element(page.getByText('No superado')).toBeVisible();
      expect(vm.complete).toBe(true);
      checkTimerEnded();

      // expectOne fails unless exactly one request matches. The request stays unanswered until the
      // flush below, so the checks in between see the host before the server's reply.
      const save = backend.expectOne(`${API_URL}/blocks/`);
      expect(save.request.method).toBe('POST');
      expect(save.request.body).toMatchObject({
        conocimiento: 7,
        bonificacion: 0,
        superado: 0,
        cod_bloque: 40 + layout,
      });
      // Compares identity, not content: the host's result is the very object that was sent.
      expect(vm.result).toBe(save.request.body);
      // The times depend on how fast the browser played, so any number is accepted; the order and
      // the 1, 0, 1 of the answers are fixed.
      const stats = backend.expectOne(`${API_URL}/stats-questions`);
      expect(stats.request.body).toEqual([
        { cod_pregunta: 1, acierto: 1, time: expect.any(Number) },
        { cod_pregunta: 2, acierto: 0, time: expect.any(Number) },
        { cod_pregunta: 3, acierto: 1, time: expect.any(Number) },
      ]);
      stats.flush({});
      const stored = {
        cod_bloque: 40 + layout,
        cod_fase: 1,
        titulo_bloque: 'B',
        img_bloque: 'b.png',
        activo: 1,
        superado: 0,
        conocimiento: 7,
        bonificacion: 0,
      };
      save.flush(stored);
      // Once the reply is flushed, the host's block equals what the server returned.
      expect(vm.block).toEqual(stored);

      await userEvent.click(page.getByRole('button', { name: 'Errores' }));
      await expect.poll(() => document.querySelector('ion-modal')).not.toBeNull();
      // The popup's content is slotted into the modal, not inside its shadow dialog element.
      const review = page.elementLocator(document.querySelector('ion-modal')!);
      await expect.element(review.getByText('Pregunta 2', { exact: true })).toBeVisible();
      await expect.element(review.getByText('Corrección 2')).toBeVisible();
      // query() answers at once with null instead of waiting. That is sound here because question
      // 2 is already on show, so the list has been drawn.
      expect(review.getByText('Pregunta 1', { exact: true }).query()).toBeNull();
      const marks = Array.from(review.element().querySelectorAll('.answers ion-icon')).map((mark) =>
        mark.getAttribute('aria-label'),
      );
      // One question was failed, so the icons are those of its answers in order: for layout 2,
      // Correcta and then Incorrecta.
      expect(marks).toEqual(correct[layout].map((c) => (c === 1 ? 'Correcta' : 'Incorrecta')));
      await userEvent.click(review.getByRole('button', { name: 'Cerrar' }));
      await expect.poll(() => document.querySelector('ion-modal')).toBeNull();

      await userEvent.click(page.getByRole('button', { name: 'Aceptar' }));
      expect(back).toHaveBeenCalledOnce();
      fixture.destroy();
      // Fails if a request was made that the test did not expect, such as a second save.
      backend.verify();
    },
  );

  it('expires a question at its time plus 0.6 s and counts its whole time', async () => {
    const fixture = TestBed.createComponent(BlockScreen);
    const vm = new StoredPlayHost('block', block(9, 1, [question(9, [1, 0], { time: 1 })]), {
      back: () => undefined,
      repeat: () => undefined,
    });
    fixture.componentInstance.vm = vm;
    // Taken before the first render, so drawing time can lengthen the measure but not shorten it.
    // One second plus 0.6 gives 1600 ms; the lower bound leaves 50 ms of slack and the upper one a
    // second.
    const begun = performance.now();
    fixture.autoDetectChanges();
    await questionShown(9);
    await expect.poll(() => vm.complete, { timeout: 4000, interval: 50 }).toBe(true);
    const took = performance.now() - begun;
    expect(took).toBeGreaterThanOrEqual(1550);
    expect(took).toBeLessThan(2600);
    expect(vm.result).toMatchObject({ conocimiento: 0, time: 1, superado: 0 });
    backend.expectOne(`${API_URL}/blocks/`).flush({});
    // The time here is 2, while the block's result above carries 1: the two bodies do not share
    // one figure.
    expect(backend.expectOne(`${API_URL}/stats-questions`).request.body).toEqual([
      { cod_pregunta: 9, acierto: 0, time: 2 },
    ]);
    fixture.destroy();
  });
});

/** The play area's bands, as shares of its height. */
async function checkProportions(layout: number): Promise<void> {
  // Heights are divided by that of kv-game, so the shares do not depend on the host's 760 px. With
  // one decimal of precision toBeCloseTo accepts less than 0.05 either way: 0.4 passes from about
  // 0.35 to 0.45.
  const play = document.querySelector('kv-game')!.getBoundingClientRect().height;
  const share = (selector: string) =>
    document.querySelector(selector)!.getBoundingClientRect().height / play;
  if (layout === 2) {
    expect(share('.row.above')).toBeCloseTo(0.15, 1);
    expect(share('.middle')).toBeCloseTo(0.7, 1);
  } else {
    expect(share('.title')).toBeCloseTo(layout === 1 ? 0.4 : 0.3, 1);
  }
}

/** A block to play, as fetched, with no result stored yet. */
function block(cod: number, layout: number, questions: Question[]) {
  const fields = { cod_fase: 1, titulo_bloque: 'B', img_bloque: 'b.png', activo: 1 };
  return {
    ...fields,
    cod_bloque: cod,
    id_tipo: layout,
    played_at: null,
    superado: 0,
    conocimiento: 0,
    bonificacion: 0,
    questions,
  };
}

/** When each countdown bar run began: the moments its animation was made. */
function countdownStarts(): number[] {
  const starts: number[] = [];
  // Kept so that the spy can pass the call on, and so that the prototype can be put back when the
  // test finishes, failed or not.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const [keyframes, timing] = args;
    // A zero or missing duration does not count as a run, nor does a timing given as a plain
    // number.
    const run = typeof timing === 'object' && Number(timing.duration) > 0;
    if (this.matches('kv-game-timer .bar') && run && Array.isArray(keyframes)) {
      starts.push(performance.now());
    }
    return animate.apply(this, args);
  };
  onTestFinished(() => void (Element.prototype.animate = animate));
  return starts;
}

/** The bar runs over the question's time after the 0.6 s delay, green turning red. */
async function checkTimerBar(): Promise<void> {
  const bar = document.querySelector('kv-game-timer .bar')!;
  // Needs a bar whose animation is still pending or running; with none, the destructured run is
  // undefined and the next line throws.
  const [run] = bar.getAnimations();
  const timing = run.effect!.getComputedTiming();
  expect(timing.duration).toBe(4000);
  expect(Number(timing.delay)).toBeGreaterThan(400);
  expect(Number(timing.delay)).toBeLessThanOrEqual(600);
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(155, 187, 89)');
  expect(getComputedStyle(document.querySelector('kv-game-timer .late')!).backgroundColor).toBe(
    'rgb(218, 12, 0)',
  );
  await sleep(0);
}

/** After the last answer the bar shows its end state: full width, fully red. */
function checkTimerEnded(): void {
  const bar = document.querySelector<HTMLElement>('kv-game-timer .bar')!;
  const late = document.querySelector<HTMLElement>('kv-game-timer .late')!;
  const timer = document.querySelector<HTMLElement>('kv-game-timer')!;
  // A precision of 0 allows a difference below half a pixel, which absorbs fractional layout
  // widths.
  expect(bar.getBoundingClientRect().width).toBeCloseTo(timer.getBoundingClientRect().width, 0);
  expect(getComputedStyle(late).opacity).toBe('1');
}
