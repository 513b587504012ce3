/*
 * Tests what a player sees and where it lies: answer feedback, summaries, wordmarks, the font, the
 * controls of each play layout and both colour themes. Most checks read computed styles or
 * bounding boxes from the browser. Those are read once, without retrying, so a test first waits
 * for the screen to settle. Animations are counted through a patched `Element.prototype.animate`,
 * which has to be in place before the app loads; `openBlock` sees to that order. Stored results
 * are compared with the figures on screen through recorded requests.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { DemoApi } from './support/challenge-walk';
import { BLOCK_1, BLOCK_1_RIGHT, BLOCK_1_WRONG } from './support/demo-content';
import {
  blockTile,
  openGame,
  openPhase,
  openPolygraph,
  play,
  questionStill,
  recorder,
} from './support/game-walk';

/**
 * Written as the browser reports computed colours, in `rgb()` form with spaces, since they are
 * compared as text with `box-shadow` and `background-color`.
 */
const SUCCESS = 'rgb(46, 157, 79)';
const DANGER = 'rgb(200, 16, 46)';

const flash = (page: Page) => page.locator('kv-answer-flash');
const count = (page: Page) => page.locator('kv-play-count .count');
/** Records every animation the page starts, so a walk counts them however short they are. */
const recordAnimations = (page: Page) =>
  page.addInitScript(() => {
    // The init script runs again in each document the page loads, so the list starts empty after a
    // reload or a `goto`.
    const started: Element[] = [];
    (window as unknown as { kvAnimated: Element[] }).kvAnimated = started;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // An element goes in once per call, so one that is animated twice counts twice. Animations
      // made in CSS alone do not pass through here.
      started.push(this);
      // The real method still runs and its Animation is handed back, so the app's own code works
      // as before.
      return animate.apply(this, args);
    };
  });
/** How many animations were started on the elements that match. */
const started = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      (window as unknown as { kvAnimated: Element[] }).kvAnimated.filter((el) =>
        el.matches(selector),
      ).length,
    selector,
  );
/**
 * Knowledge, bonus and total, in that order. It reads what is there at once, so wait for the
 * summary before calling it.
 */
const figures = (page: Page) => page.locator('.line dd').allInnerTexts();

async function openBlock(page: Page): Promise<void> {
  // Has to come before the sign-in: an init script acts on documents loaded after it is added, not
  // on the one already open.
  await recordAnimations(page);
  await signIn(page);
  await openGame(page);
  await openPhase(page);
  await blockTile(page, BLOCK_1).click();
}

/** Waits until the question `n` of 3 takes answers (its title has dropped in). */
async function ready(page: Page, n: number): Promise<void> {
  // The number alone is not enough: it is in the page while the title is still dropping in, and
  // the class goes when that ends.
  await expect(page.getByText(`Pregunta ${n} de 3`)).toBeAttached();
  await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);
}

test.describe('answer feedback', () => {
  test('a right answer glows green and a wrong one red, over the next question, with the same requests and figures', async ({
    page,
    a11y,
  }) => {
    // Both recorders start before the block is opened, so the lists hold the requests of the whole
    // play.
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    const stats = recorder(page, 'POST', '/api/stats-questions');
    await openBlock(page);
    await ready(page, 1);
    // Checked now, so that no scan competes with the feedback the walk times.
    await a11y.scan();
    // Before the first answer there is no outcome at all, so the values read later come from the
    // answers given here.
    await expect(flash(page)).not.toHaveAttribute('data-outcome');

    await page.getByRole('button', { name: BLOCK_1_RIGHT[0] }).click();
    // The next question is already on while the edge glows and the count pulses.
    await expect(page.getByText('Pregunta 2 de 3')).toBeAttached();
    await expect(flash(page)).toHaveAttribute('data-outcome', 'right');
    expect(await flash(page).evaluate((el) => getComputedStyle(el).boxShadow)).toContain(SUCCESS);
    // These counts run from the page load and are not reset: one glow and one pulse after the
    // first answer.
    expect(await started(page, 'kv-answer-flash')).toBe(1);
    expect(await started(page, 'kv-play-count .count')).toBe(1);
    await expect(count(page)).toHaveText('2/3');
    await expect(page.locator('kv-game-timer')).toHaveAttribute('data-state', 'running');

    await ready(page, 2);
    // Question two is answered wrong on purpose, so that one play shows both colours and ends with
    // two of three right.
    await page.getByRole('button', { name: BLOCK_1_WRONG[1] }).click();
    await expect(page.getByText('Pregunta 3 de 3')).toBeAttached();
    await expect(flash(page)).toHaveAttribute('data-outcome', 'wrong');
    expect(await flash(page).evaluate((el) => getComputedStyle(el).boxShadow)).toContain(DANGER);
    // The second answer adds one pulse to the first, which makes two.
    expect(await started(page, 'kv-play-count .count')).toBe(2);

    await ready(page, 3);
    await page.getByRole('button', { name: BLOCK_1_RIGHT[2] }).click();
    // Two of three right: 6.67 rounds to 7, short of 10, so not passed: no celebration.
    await expect(page.getByText('No superado')).toBeVisible();
    await expect(page.locator('canvas.confetti')).toHaveCount(0);
    // Knowledge 7, bonus 0, total 7: the rounded figure is the one shown, and the one stored
    // below.
    expect(await figures(page)).toEqual(['7', '0', '7']);
    await expect.poll(() => stores.length).toBe(1);
    expect(stores[0]!.postDataJSON()).toMatchObject({
      conocimiento: 7,
      bonificacion: 0,
      superado: 0,
    });
    // The statistics go out as one request, with an entry for each question in the order played:
    // right, wrong, right gives 1, 0, 1.
    await expect.poll(() => stats.length).toBe(1);
    expect(
      (stats[0]!.postDataJSON() as { acierto: number }[]).map((entry) => entry.acierto),
    ).toEqual([1, 0, 1]);
    // A failed play shows "Volver a intentar" first (leftmost).
    const repeat = await page.getByRole('button', { name: 'Volver a intentar' }).boundingBox();
    const accept = await page.getByRole('button', { name: 'Aceptar' }).boundingBox();
    expect(repeat!.x).toBeLessThan(accept!.x);
  });

  test('a passed block celebrates; the figures are exact in the page from the start', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await openBlock(page);
    await play(page, BLOCK_1_RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    // The canvas is awaited before the figures are read, as `figures` does not wait for anything
    // itself.
    await expect(page.locator('canvas.confetti')).toBeAttached();
    // Read at once, while the figures still count up on screen.
    const [knowledge, bonus, total] = (await figures(page)).map(Number);
    await expect.poll(() => stores.length).toBe(1);
    const stored = stores[0]!.postDataJSON() as { conocimiento: number; bonificacion: number };
    // The bonus is compared with what was stored instead of a fixed number; the total on screen
    // has to be the sum of both stored parts.
    expect([knowledge, bonus, total]).toEqual([
      stored.conocimiento,
      stored.bonificacion,
      stored.conocimiento + stored.bonificacion,
    ]);
    // Three of three right gives the full 10.
    expect(knowledge).toBe(10);
  });

  test('under reduced motion the outcome is still told, with nothing moving', async ({ page }) => {
    // Set before the app loads, so the preference holds from its first screen.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openBlock(page);
    await ready(page, 1);
    await page.getByRole('button', { name: BLOCK_1_WRONG[0] }).click();
    // Waiting for the outcome first gives the zeros below their meaning: the feedback has
    // happened, and it started no animation.
    await expect(flash(page)).toHaveAttribute('data-outcome', 'wrong');
    expect(await started(page, 'kv-answer-flash')).toBe(0);
    expect(await started(page, 'kv-play-count .count')).toBe(0);
  });
});

test.describe('look', () => {
  test('the countdown bar lies below the title bar, at least 6 px high', async ({ page }) => {
    await openBlock(page);
    await ready(page, 1);
    // The phase screen has to be gone first; while the screens change, the boxes measured below
    // could still be moving.
    await expect(page.locator('kv-phase')).toBeHidden();
    const header = await page.locator('kv-stored-play ion-header').boundingBox();
    const bar = await page.locator('kv-game-timer').boundingBox();
    expect(bar!.height).toBeGreaterThanOrEqual(6);
    // Half a pixel of slack allows for fractional layout positions where the bar touches the
    // header.
    expect(bar!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 0.5);
  });

  test('zero lives show an empty heart beside the clock, still read as "0 vidas"', async ({
    page,
    backend,
  }) => {
    // Set before the sign-in, so the dashboard comes up with no lives. The countdown shows as
    // well, since there are lives to wait for.
    await backend.patchUser(DEMO.email, { num_vidas: 0 });
    await signIn(page);
    const lives = page.locator('kv-dashboard').getByRole('img', { name: '0 vidas' });
    await expect(lives.locator('.no-life')).toBeVisible();
    await expect(lives.locator('.life')).toHaveCount(0);
    await expect(page.locator('kv-dashboard').getByRole('timer')).toBeVisible();
  });

  test("the sign-in screen is drawn in the app's own font, fetched from the app itself", async ({
    page,
    baseURL,
  }) => {
    const fonts: string[] = [];
    // Listening starts before the first navigation, as a preloaded font is asked for very early.
    page.on('request', (r) => r.resourceType() === 'font' && fonts.push(r.url()));
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Three checks together: this one tells that the face can be used, the computed family that
    // the field asks for it, and the request list where it came from.
    expect(await page.evaluate(() => document.fonts.check('800 16px "Nunito Variable"'))).toBe(
      true,
    );
    expect(
      await page.getByLabel('Código cliente').evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('Nunito Variable');
    // One file, preloaded, from the app's own origin.
    expect(fonts).toEqual([`${baseURL}/fonts/nunito-latin-wght-normal.woff2`]);
  });

  // A narrow and a wide phone.
  for (const width of [320, 430]) {
    test(`the wordmarks are whole at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      // Whole means two things: the box lies between the left and right edges of the screen, and
      // the picture keeps its proportions.
      const whole = async (selector: string) => {
        const img = page.locator(selector);
        await expect(img).toBeVisible();
        const box = (await img.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // Drawn at its own proportions: nothing of it is cut off.
        const [natural, shown] = await img.evaluate((el: HTMLImageElement) => [
          el.naturalWidth / el.naturalHeight,
          el.getBoundingClientRect().width / el.getBoundingClientRect().height,
        ]);
        // One decimal: the two ratios may differ by less than 0.05, which leaves room for rounding
        // to pixels.
        expect(shown).toBeCloseTo(natural, 1);
      };
      // The sign-in screen is measured first, because `signIn` leaves it for the dashboard.
      await page.goto('/login');
      await whole('kv-login img.wordmark');
      await whole('kv-login .credits img');
      await signIn(page);
      await whole('kv-dashboard .footer img');
    });
  }
});

/** The demo company's polygraphs, one in each layout, and what each says to do on screen. */
const LAYOUTS = [
  { layout: 1, polygraph: 'Trabajo en equipo', instruction: null },
  {
    layout: 2,
    polygraph: 'Teletrabajo',
    instruction: 'Arrastra la pregunta hasta la respuesta correcta',
  },
  { layout: 3, polygraph: 'Gestión del tiempo', instruction: null },
  { layout: 4, polygraph: 'Código ético', instruction: 'Elige 3 · 0/3' },
] as const;

/**
 * The small screen of these tests. Each test sets it as the viewport itself; `controlsInside` just
 * measures against it.
 */
const SMALL = { width: 320, height: 568 };

/** Every button the play screen shows lies wholly inside the screen. */
async function controlsInside(page: Page, size = SMALL): Promise<void> {
  // Ionic keeps screens that were left in the page, marked with this class; their buttons must not
  // be measured.
  const screen = page.locator('kv-stored-play:not(.ion-page-hidden)');
  const shown: Locator[] = [];
  // `all()` takes the buttons present at this moment and does not wait for more, so the caller has
  // to let the screen settle first.
  for (const control of await screen.getByRole('button').all())
    if (await control.isVisible()) shown.push(control);
  // Without this the loop would pass on an empty screen, having measured nothing.
  expect(shown.length).toBeGreaterThan(1);
  for (const control of shown) {
    const box = (await control.boundingBox())!;
    // Goes into the failure message, to tell which button is out and where it lies.
    const where = `${await control.textContent()} at ${JSON.stringify(box)}`;
    expect(box.x, where).toBeGreaterThanOrEqual(0);
    expect(box.y, where).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, where).toBeLessThanOrEqual(size.width);
    expect(box.y + box.height, where).toBeLessThanOrEqual(size.height);
  }
}

test.describe('playing screens', () => {
  for (const { layout, polygraph, instruction } of LAYOUTS) {
    test(`layout ${layout}: every control lies inside a 320x568 screen${
      instruction ? `, under "${instruction}"` : ''
    }`, async ({ page }) => {
      await page.setViewportSize(SMALL);
      await signIn(page);
      await openPolygraph(page, polygraph);
      // The boxes are read once, so a question still moving in would be measured on its way.
      await questionStill(page);
      // Layouts with a null instruction skip this check.
      if (instruction) await expect(page.getByText(instruction)).toBeVisible();
      await controlsInside(page);
    });
  }

  test('layout 4 counts the chosen answers in its instruction', async ({ page }) => {
    await signIn(page);
    await openPolygraph(page, 'Código ético');
    await questionStill(page);
    await page.getByRole('button', { name: 'Falsear una nota de gastos' }).click();
    await expect(page.getByText('Elige 3 · 1/3')).toBeVisible();
    // A second tap on the same answer takes the choice back, so the count returns from 1/3 to 0/3.
    await page.getByRole('button', { name: 'Falsear una nota de gastos' }).click();
    await expect(page.getByText('Elige 3 · 0/3')).toBeVisible();
  });

  test('a question shown with a picture keeps it on its card, inside a 320x568 screen', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(SMALL);
    await signIn(page);
    // "Señales de seguridad" opens once the four blocks before it are passed; its first
    // question shows a picture for 3 s before it.
    const api = await DemoApi.as(backend, DEMO.email);
    // One after the other, since each block opens once those before it are passed.
    for (const block of [1, 2, 3, 4]) await api.passBlock(block);
    // A full load, so the app reads the progress just made through the API instead of what it held
    // from the sign-in.
    await page.goto('/app/blocks/5');
    await expect(page.getByText('Pregunta 1 de')).toBeAttached();
    const card = page.locator('kv-question-card');
    // Six seconds cover the 3 s of the picture alone and leave time for the card to come in.
    await expect(card).toBeVisible({ timeout: 6000 });
    await expect(card.getByRole('img', { name: 'Imagen de la pregunta' })).toBeVisible();
    await questionStill(page);
    await controlsInside(page);
  });

  test("a summary's controls lie inside a 320x568 screen", async ({ page }) => {
    await page.setViewportSize(SMALL);
    await openBlock(page);
    // Wrong answers, so that the summary also has the button for the errors among its controls.
    await play(page, BLOCK_1_WRONG);
    await expect(page.getByRole('button', { name: 'Errores' })).toBeVisible();
    // The last question has gone (it zooms out as the summary comes in).
    await expect(page.getByRole('button', { name: BLOCK_1_WRONG[2] })).toHaveCount(0);
    await controlsInside(page);
  });

  test('bold words of a question read heavier than the words around them', async ({ page }) => {
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    // "¿Qué significa <b>EPI</b>?"
    const bold = page.locator('kv-question-card').getByText('EPI', { exact: true });
    await expect(bold).toBeVisible();
    // Compared with its parent and not with a fixed number, so the test holds whatever weight the
    // card's own text has.
    const [word, around] = await bold.evaluate((b) => [
      Number(getComputedStyle(b).fontWeight),
      Number(getComputedStyle(b.parentElement!).fontWeight),
    ]);
    expect(word).toBeGreaterThan(around);
  });

  test('the dragged question is a small chip that hides neither the answer under it nor the countdown', async ({
    page,
  }) => {
    await signIn(page);
    await openPolygraph(page, 'Teletrabajo');
    await questionStill(page);
    const card = page.getByText('En teletrabajo conviene mantener un horario');
    const above = page.getByRole('button', { name: 'Verdadero' });
    // Both boxes are taken before the drag starts, while card and answer are at rest.
    const cardBox = (await card.boundingBox())!;
    const rowBox = (await above.boundingBox())!;
    await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
    await page.mouse.down();
    // Eight steps make a run of move events, as a finger would, rather than one jump onto the
    // answer.
    await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2, { steps: 8 });
    // The answer under the pointer is marked before the button is let go; from here on the chip is
    // in its place and can be measured.
    await expect(above).toHaveClass(/selected/);

    const chip = page.locator('kv-game-drag .drag-copy');
    const chipBox = (await chip.boundingBox())!;
    // Lower than the answer's row and under three quarters of its width: in a row 280 px wide the
    // chip stays below 210 px.
    expect(chipBox.height).toBeLessThan(rowBox.height);
    expect(chipBox.width).toBeLessThan(rowBox.width * 0.75);
    // What shows at the answer's label is the label; the chip stays clear of the countdown.
    const label = above.getByText('Verdadero');
    const labelBox = (await label.boundingBox())!;
    // `elementFromPoint` takes viewport coordinates, the same that `boundingBox` gives, so the
    // label's box can be handed over as it is.
    const onLabel = await page.evaluate(
      (l) => document.elementFromPoint(l.x + l.width / 2, l.y + l.height / 2)?.textContent?.trim(),
      labelBox,
    );
    expect(onLabel).toBe('Verdadero');
    const timerBox = (await page.locator('kv-game-timer').boundingBox())!;
    // The chip's top edge may touch the bottom of the countdown bar but not go above it.
    expect(chipBox.y).toBeGreaterThanOrEqual(timerBox.y + timerBox.height);

    // Letting go over the answer gives it: the chip disappears and the second question comes on.
    await page.mouse.up();
    await expect(chip).toHaveCount(0);
    await expect(page.getByText('Pregunta 2 de 4')).toBeAttached();
  });

  test('the error review has its title and marks the answer the player chose beside the right one', async ({
    page,
  }) => {
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    await play(page, BLOCK_1_WRONG);
    await page.getByRole('button', { name: 'Errores' }).click();
    const review = page.locator('ion-modal');
    await expect(review.getByRole('heading', { name: 'Errores' })).toBeVisible();
    // The wrong and right lists run in step, so index `i` names both answers of the same question.
    for (const [i, wrong] of BLOCK_1_WRONG.entries()) {
      const chosen = review.getByRole('listitem').filter({ hasText: wrong });
      await expect(chosen).toContainText('Tu respuesta');
      await expect(chosen.getByRole('img', { name: 'Incorrecta' })).toBeAttached();
      const right = review.getByRole('listitem').filter({ hasText: BLOCK_1_RIGHT[i] });
      await expect(right.getByRole('img', { name: 'Correcta' })).toBeAttached();
      // The right answer must not carry the player's mark, or the two rows could not be told
      // apart.
      await expect(right).not.toContainText('Tu respuesta');
    }
    // One mark per question, three in all, so none is left on an answer that was not chosen.
    await expect(review.getByText('Tu respuesta')).toHaveCount(BLOCK_1_WRONG.length);
  });

  // The same walk with both outcomes; the colours are the ones the answer feedback uses.
  for (const [outcome, answers, badge, colour] of [
    ['passed', BLOCK_1_RIGHT, 'Superado', SUCCESS],
    ['failed', BLOCK_1_WRONG, 'No superado', DANGER],
  ] as const) {
    test(`over the summary of a ${outcome} block the full countdown bar takes the colour of "${badge}"`, async ({
      page,
    }) => {
      await openBlock(page);
      await play(page, answers);
      await expect(page.getByText(badge, { exact: true })).toBeVisible();
      // This layer of the bar has to be fully opaque, or its colour would mix with what lies
      // behind it.
      const bar = page.locator('kv-game-timer .late');
      await expect(bar).toHaveCSS('opacity', '1');
      await expect(bar).toHaveCSS('background-color', colour);
    });
  }

  test("score tags and the title bar's lives keep 12 px from the right edge at 390 px", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    const api = await DemoApi.as(backend, DEMO.email);
    // Three passed blocks give three score tags to measure. They are passed before the game is
    // opened, so the phase shows them.
    for (const block of [1, 2, 3]) await api.passBlock(block);
    await openGame(page);
    await openPhase(page);
    const phase = page.locator('kv-phase');
    // Waits for the three scores, as `evaluateAll` below takes the elements as they are, without
    // waiting.
    await expect(phase.getByText(', puntos:')).toHaveCount(3);
    // The right edge of the item that reaches furthest. Over no items `Math.max` gives -Infinity,
    // which is below any limit, so the tags are counted first.
    const rightmost = async (items: Locator) =>
      Math.max(
        ...(await items.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().right))),
      );
    // 390 less 12 puts the limit at 378 px from the left.
    expect(await rightmost(phase.locator('.tag'))).toBeLessThanOrEqual(390 - 12);
    expect(await rightmost(phase.getByRole('img', { name: '3 vidas' }))).toBeLessThanOrEqual(
      390 - 12,
    );
  });
});

/** The side-menu entries of the main screens, each with the address it opens. */
const MAIN_SCREENS = [
  ['Juego', /\/app\/game$/],
  ['Tienda', /\/app\/store\//],
  ['Documentos', /\/app\/folders$/],
  ['Rankings', /\/app\/rankings\//],
  ['Retos', /\/app\/challenges\//],
  ['Comunicación', /\/app\/communication\//],
  ['Comunidad', /\/app\/community\//],
  ['Perfil', /\/app\/profile$/],
  ['Estadísticas', /\/app\/stats$/],
  ['Sugerir', /\/app\/suggest$/],
  ['Logros', /\/app\/achievements$/],
  ['Grupos', /\/app\/groups$/],
] as const;

test.describe('both themes', () => {
  // Each scheme with the value its ground colour has to have, which shows that the theme was
  // applied and not just asked for.
  for (const [scheme, expected] of [
    ['light', '#ffffff'],
    ['dark', '#161214'],
  ] as const) {
    test(`in the ${scheme} theme the main screens, the menu, a play and its review show no accessibility violation`, async ({
      page,
      a11y,
    }) => {
      // One test goes through all of these screens with a scan on each, which needs more time than
      // a single walk.
      test.setTimeout(180_000);
      // Set before the first load, so the sign-in screen is scanned in this scheme too.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
      await a11y.scan();
      await signIn(page);
      expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(
        scheme === 'dark',
      );
      // Read from the root element as text and trimmed, as a custom property may keep the spaces
      // written around its value.
      expect(
        await page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--kv-color-ground').trim(),
        ),
      ).toBe(expected);
      await a11y.scan();
      // The menu is opened by hand this once, so it can be scanned while it is open.
      await page.getByRole('button', { name: 'Abrir el menú' }).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await a11y.scan();
      // The first entry is tapped in the menu already open; `openMenuEntry` takes the others.
      const [[first, firstAddress], ...rest] = MAIN_SCREENS;
      await page.locator('ion-menu').getByText(first, { exact: true }).click();
      await expect(page).toHaveURL(firstAddress);
      await a11y.scan();
      for (const [entry, address] of rest) {
        await openMenuEntry(page, entry);
        // The address is awaited before the scan, so the scan does not start on the screen being
        // left.
        await expect(page).toHaveURL(address);
        await a11y.scan();
      }

      // The loop ends in the groups, so the walk returns to the game before it opens a phase.
      await openMenuEntry(page, 'Juego');
      await openPhase(page);
      await a11y.scan();
      await blockTile(page, BLOCK_1).click();
      await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
      // Scanned at rest: text caught halfway through an animation could be measured with colours
      // it does not keep.
      await questionStill(page);
      await a11y.scan();
      // Played wrong, so the summary leads on to the error review, the last screen to scan.
      await play(page, BLOCK_1_WRONG);
      await expect(page.getByText('No superado')).toBeVisible();
      await a11y.scan();
      await page.getByRole('button', { name: 'Errores' }).click();
      await expect(
        page.locator('ion-modal').getByRole('heading', { name: 'Errores' }),
      ).toBeVisible();
      await a11y.scan();
    });
  }
});
