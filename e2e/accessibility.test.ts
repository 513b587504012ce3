/*
 * Drives the app as people who use a keyboard, a screen reader, larger text or reduced motion
 * would, and reads its screens with axe. Keyboard tests follow the focus from screen to screen;
 * other groups measure focus rings, broken words, clipping and overlap inside the page, and the
 * WCAG group walks lists of addresses. Walks through a known block wait for the question count
 * before they answer, since the answer buttons belong to the question on show. Spies on
 * Element.animate go in before the action they watch, and axe reads go through analyze, which
 * takes turns with the fixture's own scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { BLOCK_1, BLOCK_1_RIGHT, BLOCK_1_WRONG, BLOCK_2, PHASE_1 } from './support/demo-content';
import { blockTile, openGame, openPhase, questionStill } from './support/game-walk';
import { nextFrame } from './support/area-walk';
import { screenStill } from './support/a11y-scan';
import { sheetSettled } from './support/sheet';

const MANUAL = 'Manual de prevención de riesgos laborales';
const SOLD_OUT = 'Auriculares inalámbricos';

/** Every tabbed frame: the address of its first tab, and each tab's name and address. */
const FRAMES: { frame: string; tabs: [RegExp, string][] }[] = [
  {
    frame: 'Tienda',
    tabs: [
      [/^Regalos$/, '/app/store/gifts'],
      [/^Mis pedidos$/, '/app/store/orders'],
      [/^Canjear$/, '/app/store/exchange'],
    ],
  },
  {
    frame: 'Comunidad',
    tabs: [
      [/^Mis preguntas$/, '/app/community/myquestions'],
      [/^Mis respuestas$/, '/app/community/myanswers'],
      [/^Preguntas$/, '/app/community/questions'],
    ],
  },
  {
    frame: 'Retos',
    tabs: [
      [/^Retar$/, '/app/challenges/search'],
      [/^Retos/, '/app/challenges/challenges'],
      [/^Histórico$/, '/app/challenges/history'],
    ],
  },
  {
    frame: 'Rankings',
    tabs: [
      [/^General$/, '/app/rankings/global'],
      [/^Retos$/, '/app/rankings/challenges'],
      [/^Polígrafos$/, '/app/rankings/polygraphs'],
      [/^Sugerencias$/, '/app/rankings/suggestions'],
    ],
  },
  {
    frame: 'Comunicación',
    tabs: [
      [/^Noticias$/, '/app/communication/news'],
      [/^Notificaciones$/, '/app/communication/notifications'],
    ],
  },
];

/** Presses Tab until the focus is on what the locator finds, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 25): Promise<void> {
  // Presses first and looks afterwards, so a target that already has the focus is left and has to
  // be reached again. A failed look counts as not there yet, and the next press follows.
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.matches(':focus')).catch(() => false)) return;
  }
  // Names the locator in the error, so a control that fell out of the Tab order can be told from
  // the message alone.
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

/** Waits for the focus to be on the title of the screen called `name`. */
const focusOnTitle = (page: Page, name: string) =>
  expect(page.locator('h1:focus')).toHaveAccessibleName(name);
/**
 * Ionic keeps pages that were left in the DOM, and each may hold its own menu button; without the
 * filter the locator could match several and fail as ambiguous.
 */
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Abrir el menú' }).filter({ visible: true });

/** Signs in and opens the first block of the first phase, through the game home. */
async function signInToBlock(page: Page): Promise<void> {
  // Returns straight after the click on the tile, so callers wait for the first question or the
  // heading themselves.
  await signIn(page);
  await openGame(page);
  await openPhase(page);
  await blockTile(page, BLOCK_1).click();
}

/**
 * The region that announces answers, taken as a direct child of the play area so that a live
 * region deeper inside is not matched.
 */
const live = (page: Page) => page.locator('kv-game .play > [aria-live="polite"]');

test.describe('keyboard only, at 1280x800', () => {
  // Turns off touch and the mobile mode as well as widening the window, so these walks run as on a
  // desktop browser.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  for (const { frame, tabs } of FRAMES) {
    test(`every tab of "${frame}" is reached by Tab, moved between by arrows and opened by Enter and Space`, async ({
      page,
    }) => {
      await signIn(page);
      await page.goto(tabs[0][1]);
      // The names are anchored patterns: /^Preguntas$/ does not take "Mis preguntas", while
      // /^Retos/ is open at its end and accepts a longer accessible name.
      const tab = (name: RegExp) => page.getByRole('tab', { name });
      await expect(tab(tabs[0][0])).toHaveAttribute('aria-selected', 'true');

      await tabTo(page, tab(tabs[0][0]));
      for (const [i, [name, address]] of tabs.entries()) {
        // The first tab is already selected by the address and focused by tabTo, so the loop
        // begins its moves at the second.
        if (i === 0) continue;
        await page.keyboard.press('ArrowRight');
        // Arrows move the focus alone; the address and the selection are checked after the key
        // that opens the tab.
        await expect(tab(name)).toBeFocused();
        // Odd positions open with Enter and even ones with Space. In a frame of four tabs the keys
        // are Enter, Space, Enter; a frame of two tries Enter alone.
        await page.keyboard.press(i % 2 ? 'Enter' : ' ');
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
        await expect(tab(tabs[0][0])).not.toHaveAttribute('aria-selected', 'true');
      }
      // The row wraps round, and Home and End reach its ends.
      await page.keyboard.press('ArrowRight');
      // The loop left the focus on the last tab, so one step right must land on the first, and one
      // step left must go back to the last.
      await expect(tab(tabs[0][0])).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(tab(tabs.at(-1)![0])).toBeFocused();
      await page.keyboard.press('Home');
      await expect(tab(tabs[0][0])).toBeFocused();
      await page.keyboard.press('End');
      await expect(tab(tabs.at(-1)![0])).toBeFocused();
    });
  }
});

test.describe('keyboard only, at 1280x800: focus', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('each new screen starts from its title, and a closed menu gives the focus back to its button', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByLabel('Código cliente').fill('DEMO');
    await page.getByLabel('E-mail').fill('ana@demo.kuvora.es');
    await page.getByLabel('Contraseña').fill('kuvora');
    // press() focuses the button itself before it sends the key. This walk therefore tests where
    // the focus lands after a change of screen, not the Tab order.
    await page.getByRole('button', { name: 'ENTRAR' }).press('Enter');
    await focusOnTitle(page, 'Kuvora');

    await page.getByRole('button', { name: 'Juego' }).press('Enter');
    await focusOnTitle(page, 'Juego');
    await page.getByRole('heading', { name: PHASE_1 }).getByRole('button').press('Enter');
    await focusOnTitle(page, PHASE_1);
    await blockTile(page, BLOCK_1).press('Enter');
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    for (const [i, answer] of BLOCK_1_RIGHT.entries()) {
      // Waits for the count to move on before looking for the answer, because the next button
      // exists only once its question is on show. Attached is enough: the count need not be
      // visible to the eye.
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      await page.getByRole('button', { name: answer }).press('Enter');
    }
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    // The summary is titled with the block's name, and the focus has to be on that title once the
    // last answer is given.
    await focusOnTitle(page, BLOCK_1);
    await page.getByRole('button', { name: 'Aceptar' }).press('Enter');
    await focusOnTitle(page, PHASE_1);
    await page.getByRole('button', { name: 'volver', exact: true }).press('Enter');
    await focusOnTitle(page, 'Juego');

    await menuButton(page).press('Enter');
    const menu = page.locator('ion-menu');
    // The menu takes the focus once it is in.
    await expect(menu).toBeFocused();
    await page.keyboard.press('Escape');
    // The class goes first and the focus is checked after it, so the test sees where the focus
    // rests once the menu has closed.
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeFocused();

    // Opened a second time to leave by an entry: here the focus must go on to the new screen's
    // title and not back to the menu button.
    await menuButton(page).press('Enter');
    await expect(menu).toBeFocused();
    await menu.getByRole('button', { name: 'Documentos' }).press('Enter');
    await focusOnTitle(page, 'Carpetas');
    await page.locator('kv-folders').getByRole('button', { name: 'Formación' }).press('Enter');
    await focusOnTitle(page, 'Formación');
  });
});

test.describe('keyboard only, at 1280x800: playing without dragging', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a block of the drag layout is answered from the keyboard to its summary', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Juego' }).press('Enter');
    await page.getByRole('heading', { name: PHASE_1 }).getByRole('button').press('Enter');
    await focusOnTitle(page, PHASE_1);
    // The drag block opens once the first block is passed.
    await blockTile(page, BLOCK_1).press('Enter');
    for (const [i, answer] of BLOCK_1_RIGHT.entries()) {
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      await page.getByRole('button', { name: answer }).press('Enter');
    }
    await page.getByRole('button', { name: 'Aceptar' }).press('Enter');
    await focusOnTitle(page, PHASE_1);
    await blockTile(page, BLOCK_2).press('Enter');
    await focusOnTitle(page, BLOCK_2);

    // Locators are resolved at each use, so the same two serve for every question of the loop.
    const rows = page.locator('kv-game-drag button.row');
    const summary = page.getByText(/^(No superado|Superado)$/);
    // The number of questions is not assumed. The loop ends when the summary is visible, and the
    // counter only checks that the questions come in order.
    for (let question = 1; !(await summary.isVisible()); question++) {
      await expect(page.getByText(new RegExp(`^Pregunta ${question} de \\d+$`))).toBeAttached();
      // Takes the first row whether it is right or wrong; the announcement and the summary are
      // matched in both of their forms.
      await rows.first().press('Enter');
      await expect(live(page)).toHaveText(/^(Correcta|Incorrecta)\. La respuesta correcta es: /);
      // isVisible in the loop's condition does not wait, so this does: either the summary or the
      // next question must be there before the condition is read again. Without it the loop could
      // start a turn for a question that does not exist.
      await expect(summary.or(page.getByText(`Pregunta ${question + 1} de`))).toBeAttached();
    }
    await focusOnTitle(page, BLOCK_2);
  });
});

test.describe('keyboard only, at 1280x800: sheets', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('Escape closes the document sheet and gives the focus back to the document', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Documentos' }).press('Enter');
    await page
      .locator('kv-folders')
      .getByRole('button', { name: 'Prevención de riesgos' })
      .press('Enter');
    await focusOnTitle(page, 'Prevención de riesgos');
    // Kept as a locator because it is used twice: to open the sheet and, at the end, to prove that
    // the focus came back to the same button.
    const opener = page.locator('kv-folder').getByRole('button', { name: `Ver ${MANUAL}` });
    await opener.press('Enter');
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: MANUAL })).toBeVisible();
    await sheetSettled(page);
    await page.keyboard.press('Escape');
    // The sheet must be gone from the DOM, not merely hidden, before the focus is looked at.
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('keyboard only, at 1280x800: focus marks', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The ring drawn around an element, as wide as its box shadow's spread or its outline. */
  const ring = (element: Locator) =>
    element.evaluate((el) => {
      const style = getComputedStyle(el);
      // In a computed shadow the spread is the last length of a layer, so it is the one followed
      // by a comma or the end: "rgb(1, 2, 3) 0px 0px 0px 4px" gives 4. A layer ending in "inset"
      // gives nothing, and neither does "none".
      const spreads = [...style.boxShadow.matchAll(/(\d+)px(?=,|$)/g)].map(([, px]) => +px);
      // An outline whose style is none is not drawn, so it counts as 0 whatever width is reported.
      const outline = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
      // The widest of the rings found. The closing 0 keeps the result from going below zero.
      return Math.max(outline, ...spreads, 0);
    });

  test('a field with the focus and a popup that takes it show a clear ring', async ({ page }) => {
    await page.goto('/login');
    // The ring is measured on the ion-input around the field, while the focus itself goes to the
    // labelled input inside it.
    const field = page.locator('ion-input', { has: page.getByLabel('Código cliente') });
    // Sets the baseline: with no ring before the focus, the one found below can only have come
    // with it.
    expect(await ring(field)).toBe(0);
    await tabTo(page, page.getByLabel('Código cliente'));
    // Polled, since a ring that comes in through a transition is narrower in its first frames.
    await expect.poll(() => ring(field)).toBeGreaterThanOrEqual(4);

    await page.getByLabel('Código cliente').fill('DEMO');
    await page.getByLabel('E-mail').fill('ana@demo.kuvora.es');
    await page.getByLabel('Contraseña').fill('kuvora');
    await page.getByRole('button', { name: 'ENTRAR' }).press('Enter');
    await focusOnTitle(page, 'Kuvora');
    await page.getByRole('button', { name: 'Tienda' }).press('Enter');
    await focusOnTitle(page, 'Tienda');
    await page.getByRole('button', { name: `Ver ${SOLD_OUT}` }).press('Enter');
    const popup = page.locator('ion-popover');
    await expect(popup).toBeFocused();
    // The ring is looked for on the popover's content part, whereas the focus is on the
    // ion-popover host.
    const frame = popup.locator('[part="content"]');
    await expect.poll(() => ring(frame)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('keyboard on a phone', () => {
  test('the error review’s list takes the focus and scrolls from the keyboard', async ({
    page,
  }) => {
    await signInToBlock(page);
    // Wrong answers throughout, so that the review has enough questions to list.
    for (const [i, answer] of BLOCK_1_WRONG.entries()) {
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      await page.getByRole('button', { name: answer }).press('Enter');
    }
    await page.getByRole('button', { name: 'Errores' }).press('Enter');
    const review = page.locator('ion-modal');
    await expect(review.getByRole('heading', { name: 'Errores' })).toBeVisible();
    const list = review.getByRole('region', { name: 'Preguntas falladas' });
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    // A precondition for the rest: a list that fits its box could not scroll, and the End key
    // would prove nothing.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The list itself must take the focus, not just something inside it, because tabTo looks for
    // :focus on the region.
    await tabTo(page, list);
    await page.keyboard.press('End');
    // Polled because the browser may scroll smoothly and not have moved yet when the key press
    // returns.
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});

test.describe('without sight', () => {
  test('each answer is told right or wrong with the right answer, in the countdown’s polite region', async ({
    page,
  }) => {
    await signInToBlock(page);
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    // An atomic region is read out whole when it changes, so the verdict and the right answer are
    // heard together.
    await expect(live(page)).toHaveAttribute('aria-atomic', 'true');

    await page.getByRole('button', { name: BLOCK_1_RIGHT[0] }).click();
    await expect(live(page)).toHaveText(`Correcta. La respuesta correcta es: ${BLOCK_1_RIGHT[0]}`);
    // The second answer must wait for the second question; clicking earlier would look for a
    // button that is not on show yet.
    await expect(page.getByText('Pregunta 2 de 3')).toBeAttached();
    await page.getByRole('button', { name: BLOCK_1_WRONG[1] }).click();
    // The answer given was wrong, yet the text names the right one, so the expected string mixes
    // BLOCK_1_WRONG for the click with BLOCK_1_RIGHT here.
    await expect(live(page)).toHaveText(
      `Incorrecta. La respuesta correcta es: ${BLOCK_1_RIGHT[1]}`,
    );
    // The flash itself stays out of the reading.
    await expect(page.locator('kv-answer-flash')).toHaveAttribute('aria-hidden', 'true');
  });
});

test.describe('colours', () => {
  test('the question count stays readable through the whole feedback of a wrong answer', async ({
    page,
  }) => {
    await signInToBlock(page);
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    // The count's feedback is held as it starts, then shown at points through its length.
    await page.evaluate(() => {
      // The spy is put in after the question is on show and before the click that starts the
      // feedback. It passes each call on to the real method and returns its animation, so callers
      // notice no difference.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args: Parameters<typeof animate>) {
        const animation = animate.apply(this, args);
        if (this.classList.contains('count')) {
          // Paused at once, the animation cannot run out while axe reads; the loop below then
          // moves it by hand. Animations on elements without the count class play on as usual.
          animation.pause();
          Object.assign(window, { kvFeedback: animation });
        }
        return animation;
      };
    });
    await page.getByRole('button', { name: BLOCK_1_WRONG[0] }).click();
    // The feedback starts some time after the click, so the loop waits until the held animation
    // has been put on window.
    await expect.poll(() => page.evaluate(() => 'kvFeedback' in window)).toBe(true);
    for (const at of [0.1, 0.4, 0.6, 0.75, 0.9, 0.99]) {
      await page.evaluate((at) => {
        const feedback = (window as unknown as { kvFeedback: Animation }).kvFeedback;
        // Turns a share into a time: 0.4 of a feedback lasting 1000 ms would set it to 400 ms.
        feedback.currentTime = Number(feedback.effect?.getComputedTiming().duration) * at;
      }, at);
      // Limited to the count and to the contrast rule, so nothing else on the screen can fail this
      // test.
      const { violations } = await analyze(
        page,
        new AxeBuilder({ page }).include('kv-play-count').withRules(['color-contrast']),
      );
      expect(violations, `at ${at * 100}% of the feedback`).toEqual([]);
    }
  });
});

/** The system's text at 200%: every size given in rem doubles, as a larger default font makes it. */
async function largeText(page: Page): Promise<void> {
  // An init script runs in each new document, so the larger text survives every page.goto. It has
  // to be registered before the first one, which the beforeEach of its group sees to.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // Added once the document is parsed, when the head exists. With a usual default of 16 px,
      // 1rem becomes 32 px while sizes given in px stay as they are.
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200%; }';
      document.head.append(style);
    }),
  );
}

/** Words of the element's text that the layout broke across lines. */
const brokenWords = (element: Locator) =>
  element.evaluate((el) => {
    const broken: string[] = [];
    // Walks the text nodes one at a time, so a word split between two elements is measured as two
    // words.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text touches. Tops of 100 and 132 make two
        // lines and a broken word; 100.2 and 100.4 round to the same line. Text that is not drawn
        // has no rectangles and is not reported.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });

/** Whether the element hides part of its content: a letter's width or half a line's height. */
const cut = (element: Locator) =>
  element.evaluate((el) => {
    // A line height of "normal" parses to NaN, so 16 is used in its place.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 16;
    // With a line height of 24, content may be up to 12 px taller than the box before it counts as
    // cut; across the width one pixel is allowed for rounding.
    return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + line / 2;
  });

/**
 * The comparisons are strict, so boxes that just touch do not overlap: one ending at x 100 and one
 * starting at 100 are apart. A null box, which Playwright gives for an element that is not
 * visible, yields false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number } | null, b: typeof a) =>
  !!a &&
  !!b &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

test.describe('text at 200%', () => {
  test.beforeEach(({ page }) => largeText(page));

  test('answers keep their words whole and inside their shapes; the title keeps the name', async ({
    page,
  }) => {
    await signInToBlock(page);
    for (const [i, answer] of BLOCK_1_RIGHT.entries()) {
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      // all() takes the buttons as they are at that moment without waiting, so the question has to
      // be in place before they are listed and measured.
      await questionStill(page);
      for (const button of await page.locator('kv-game button.answer').all()) {
        // The button's own text is passed as the message, so a failure says which answer broke.
        expect(await brokenWords(button), await button.innerText()).toEqual([]);
        expect(await cut(button), await button.innerText()).toBe(false);
      }
      const title = page.locator('kv-stored-play h1');
      // The title is polled, as its fit may settle after the question does; its words are read
      // once it fits.
      await expect.poll(() => cut(title)).toBe(false);
      expect(await brokenWords(title)).toEqual([]);
      await page.getByRole('button', { name: answer }).click();
    }
  });

  test('tab labels, the news pager and the floating coins button keep clear of each other', async ({
    page,
  }) => {
    await signIn(page);
    for (const { tabs } of FRAMES) {
      // One address for each frame is enough, because the tab bar holds the labels of all its
      // tabs.
      await page.goto(tabs[0][1]);
      await expect(page.getByRole('tab', { name: tabs[0][0] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The aria-selected check above has already waited for the bar, so the labels can be listed
      // without a wait.
      for (const label of await page.locator('ion-tab-bar ion-tab-button ion-label').all())
        expect(await cut(label), await label.innerText()).toBe(false);
      expect(await brokenWords(page.locator('h1:visible'))).toEqual([]);
    }

    await page.goto('/app/communication/news');
    const pager = page.locator('kv-communication-news ion-footer');
    // The counter must be visible before its box is taken, since a null box would make the overlap
    // check pass on its own.
    await expect(pager.locator('.counter')).toBeVisible();
    const counter = await pager.locator('.counter').boundingBox();
    for (const button of await pager.getByRole('button').all())
      expect(overlap(await button.boundingBox(), counter)).toBe(false);

    await page.goto('/app/store/gifts');
    const gifts = page.locator('kv-gifts');
    const last = gifts.getByRole('listitem').last();
    await last.scrollIntoViewIfNeeded();
    // Bringing the last item into view may stop short of the end. The content's own method, with a
    // duration of 0, goes to the bottom at once, so the boxes below are read at rest.
    await gifts
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // Matched by the start of its name, so whatever follows "Tus monedas" does not matter.
    const coins = await gifts.getByRole('button', { name: /^Tus monedas/ }).boundingBox();
    // Compares the last button of the last gift with the floating one: at the end of the list
    // there is nothing left to scroll that could uncover it.
    expect(overlap(await last.getByRole('button').last().boundingBox(), coins)).toBe(false);
  });
});

/**
 * The walk's own read of the page; the fixture's scan after a screen change may still be
 * reading it, and axe reads one page once at a time: this read waits for that one to end.
 */
async function analyze(page: Page, axe: AxeBuilder): ReturnType<AxeBuilder['analyze']> {
  for (let frame = 0; ; frame++) {
    try {
      return await axe.analyze();
    } catch (error) {
      // An error other than axe being busy is thrown on the first try. A busy one is retried for
      // frames 0 to 600 and thrown at 601, which is about ten seconds at 60 frames a second.
      if (frame > 600 || !String(error).includes('Axe is already running')) throw error;
      await nextFrame(page);
    }
  }
}

/** The WCAG 2.0 to 2.2 rules at levels A and AA. */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Reads the screen on show once it stands still: its WCAG violations and its h1s. */
async function checkScreen(page: Page, address: string): Promise<void> {
  // Waits for a visible title first, so that stillness is not looked for on a screen that has yet
  // to appear.
  await expect(page.locator('h1:visible').first()).toBeVisible();
  await screenStill(page);
  const { violations } = await analyze(
    page,
    new AxeBuilder({ page }).include('ion-app').withTags(WCAG),
  );
  // Minor and moderate findings do not fail the walk. The others become lines such as
  // "color-contrast: .a, .b", so the failure message shows the rule and the elements.
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, address).toEqual([]);
  // Counts visible titles, because pages Ionic keeps behind the current one may still hold theirs
  // in the DOM.
  await expect(page.locator('h1:visible'), `one h1 on ${address}`).toHaveCount(1);
}

/** Every screen reached by its address, grouped as the walks reach them. */
const SCREENS: Record<string, string[]> = {
  'the game': ['/app/dashboard', '/app/game', '/app/polygraphs'],
  'the community and communication': [
    '/app/community/myquestions',
    '/app/community/myanswers',
    '/app/community/questions',
    '/app/communication/news',
    '/app/communication/notifications',
  ],
  'the store and documents': [
    '/app/store/gifts',
    '/app/store/orders',
    '/app/store/exchange',
    '/app/folders',
  ],
  duels: ['/app/challenges/search', '/app/challenges/challenges', '/app/challenges/history'],
  rankings: [
    '/app/rankings/global',
    '/app/rankings/challenges',
    '/app/rankings/polygraphs',
    '/app/rankings/suggestions',
  ],
  'the personal area': [
    '/app/profile',
    '/app/stats',
    '/app/suggest',
    '/app/achievements',
    '/app/groups',
    '/app/group/create',
  ],
};

test.describe('every screen against the WCAG A and AA rules, with one h1', () => {
  test('the session screens', async ({ page }) => {
    // These two are read without signing in, and so stand apart from the signed-in areas below.
    for (const address of ['/login', '/recover']) {
      await page.goto(address);
      await checkScreen(page, address);
    }
  });

  for (const [area, addresses] of Object.entries(SCREENS)) {
    test(area, async ({ page }) => {
      // One sign-in serves the whole area; its screens are then opened by address in the same
      // session.
      await signIn(page);
      for (const address of addresses) {
        await page.goto(address);
        // Catches a redirect: without it, a screen that sent the user elsewhere would pass on the
        // strength of another screen's content.
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await checkScreen(page, address);
      }
    });
  }

  test('the screens opened from others: a phase, a block and its summary, a folder', async ({
    page,
  }) => {
    // These screens are reached through others, so one walk scans them on its way: the block while
    // it is played, its summary, the phase that Aceptar leads back to, and then a folder.
    await signInToBlock(page);
    await checkScreen(page, 'a block');
    // Wrong answers are given so that the summary offers its Errores button, which the walk waits
    // for before scanning.
    for (const [i, answer] of BLOCK_1_WRONG.entries()) {
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      await page.getByRole('button', { name: answer }).click();
    }
    await expect(page.getByRole('button', { name: 'Errores' })).toBeVisible();
    await checkScreen(page, 'a summary');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    await checkScreen(page, 'a phase');
    await page.goto('/app/folders');
    await page.locator('kv-folders').getByRole('button', { name: 'Formación' }).click();
    await expect(page.getByRole('heading', { name: 'Formación', level: 1 })).toBeVisible();
    await checkScreen(page, 'a folder');
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens, the menu, a play and its feedback change without anything moving', async ({
    page,
  }) => {
    // Every short animation that takes time (the countdown bar is a clock, not motion).
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { kvMoved: seen });
      const note = (animation: Animation, what: string) => {
        const { duration, endTime } = animation.effect?.getComputedTiming() ?? {};
        // endTime covers delay, repeats and duration together. A 300 ms fade is noted; a countdown
        // of 4000 ms is not, nor is an endless animation, whose end is Infinity, nor one of zero
        // duration.
        if (Number(duration) > 0 && Number(endTime) <= 1500) seen.push(what);
      };
      // Animations started from script do not fire the CSS events listened for below, so they are
      // caught at the call itself.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args: Parameters<typeof animate>) {
        const animation = animate.apply(this, args);
        note(animation, this.tagName);
        return animation;
      };
      // Covers motion declared in CSS. The listeners sit on window in the capture phase, so they
      // hear events from the whole document, and the optional call skips targets that have no
      // getAnimations.
      for (const type of ['animationstart', 'transitionstart'])
        addEventListener(
          type,
          (event) =>
            (event.target as Element)
              .getAnimations?.()
              .forEach((animation) => note(animation, (event.target as Element).tagName)),
          true,
        );
    });
    // splice(0) returns the notes and empties the list in one go, so each call reports what was
    // noted since the previous one.
    const moved = () =>
      page.evaluate(() => (window as unknown as { kvMoved: string[] }).kvMoved.splice(0));
    await signIn(page);
    // Throws away what was noted while signing in; the final check covers the walk from here on.
    await moved();
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    for (const [i, answer] of BLOCK_1_RIGHT.entries()) {
      await expect(page.getByText(`Pregunta ${i + 1} de 3`)).toBeAttached();
      await page.getByRole('button', { name: answer }).click();
    }
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    await menuButton(page).click();
    await expect(page.locator('ion-menu')).toBeFocused();
    await page.keyboard.press('Escape');
    // Waits for the menu to be closed before the notes are read, so that its closing is included.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await moved()).toEqual([]);
  });
});
