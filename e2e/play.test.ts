/*
 * Drives the screens that play questions in a browser and checks what leaving, reloading, swiping
 * and failed saves do to lives, points and requests. A test signs in, opens a block or polygraph
 * with the shared helpers, gives answers, and then compares what the page shows with the requests
 * made. Tests that count requests start their recorders before signing in, and the arrays keep
 * growing across reloads, so each count covers the whole test. Totals are also read back from the
 * backend, which separates what is stored from what the screen merely displays. Two tests at the
 * end of the set look at script loading and layout instead.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, signIn, storedToken, test } from './fixtures';
import { DemoApi } from './support/challenge-walk';
import {
  BLOCK_1,
  BLOCK_1_RIGHT,
  BLOCK_1_WRONG,
  PHASE_1,
  POLYGRAPH,
  POLYGRAPH_RIGHT,
} from './support/demo-content';
import { screenStill } from './support/a11y-scan';
import { nextFrame } from './support/area-walk';
import {
  answerTo,
  blockTile,
  lifes,
  openGame,
  openPhase,
  openPolygraph,
  play,
  recorder,
} from './support/game-walk';

/** The screens that play questions, and how each is reached from the dashboard. */
const SCREENS = [
  {
    name: 'a block',
    screen: 'kv-stored-play',
    costsLife: true,
    open: async (page: Page) => {
      await openGame(page);
      await openPhase(page);
      await blockTile(page, BLOCK_1).click();
    },
    answer: BLOCK_1_RIGHT[0],
  },
  {
    name: 'a polygraph',
    screen: 'kv-stored-play',
    costsLife: true,
    open: (page: Page) => openPolygraph(page, POLYGRAPH),
    answer: POLYGRAPH_RIGHT[0],
  },
  {
    name: 'a recover-lives round',
    screen: 'kv-questions',
    costsLife: false,
    // This entry lists no answer, so the test scans the first question where the other entries
    // play one, and expects leaving to cost no life.
    open: async (page: Page) => {
      await openGame(page);
      await page.locator('kv-game-home').getByRole('button', { name: 'Habilidades' }).click();
    },
    answer: undefined,
  },
] as const;

/**
 * Waits for the title, so a caller can set up a fault or start answering knowing the block's own
 * screen is up. The user must already be signed in.
 */
async function openBlock(page: Page): Promise<void> {
  await openGame(page);
  await openPhase(page);
  await blockTile(page, BLOCK_1).click();
  await expect(page.locator('kv-stored-play ion-title')).toHaveText(BLOCK_1);
}

/** The user record the backend holds for the signed-in user. */
async function storedUser(page: Page): Promise<{ puntuacion: number; num_vidas: number }> {
  // The token is read first and handed in as an argument, because the function given to evaluate
  // runs in the browser and cannot see variables of the test. The relative address also means the
  // page must already be on the app.
  const token = await storedToken(page);
  return page.evaluate(async (token) => {
    const answer = await fetch('/api/session/', {
      headers: { 'X-Auth-Token': token ?? '', 'X-App-Version': '2.2.0' },
    });
    return (await answer.json()).session.user;
  }, token);
}

/**
 * Bypasses the screen on purpose: a total that the page only computed for itself would not show up
 * here.
 */
const storedPoints = async (page: Page) => (await storedUser(page)).puntuacion;

/** A swipe from the left edge of the screen across half of it, as a thumb does. */
async function edgeSwipe(page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, which Playwright offers only for Chromium. The
  // finger goes down at x = 2 and moves in steps of 25 from 12 to 262, eleven moves in all.
  const cdp = await page.context().newCDPSession(page);
  // The height never changes, so the gesture is purely horizontal.
  const at = (x: number) => [{ x, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(2) });
  // The toolkit follows a finger once a frame.
  for (let x = 12; x <= 262; x += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await nextFrame(page);
  }
  // A touch end carries an empty list of points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('playing screens', () => {
  for (const playing of SCREENS) {
    test(`the menu button leads out of ${playing.name} mid-question; ${
      playing.costsLife ? 'one life is lost' : 'nothing is lost'
    } and nothing is stored`, async ({ page, a11y }) => {
      const stores = recorder(page, 'POST PUT', '/api/blocks/');
      const patches = recorder(page, 'PATCH', '/api/session/');
      await signIn(page);
      await playing.open(page);
      const screen = page.locator(playing.screen);
      // Anchored at both ends so that only the counter of the first question matches: "1/3" does,
      // "2/3" and "11/3" do not.
      await expect(screen.getByText(/^1\/\d+$/)).toBeVisible();
      // One answer out of three leaves the play unfinished, so the exit that follows happens
      // mid-question.
      if (playing.answer) await play(page, [playing.answer], 3);
      else await a11y.scan();

      const menuButton = screen.getByRole('button', { name: 'Abrir el menú' });
      await expect(menuButton).toBeVisible();
      // The button comes first in the title bar, before the count.
      const [button, count] = await Promise.all([
        menuButton.boundingBox(),
        screen.getByText(/^\d+\/\d+$/).boundingBox(),
      ]);
      expect(button!.x).toBeLessThan(count!.x);
      await menuButton.click();
      await page.locator('ion-menu').getByText('Inicio').click();
      await expect(page.getByText('BIENVENIDO')).toBeVisible();

      await expect(lifes(page)).toHaveAccessibleName(playing.costsLife ? '2 vidas' : '3 vidas');
      // What leaving costs is paid as the screen starts to leave: it is gone by now.
      await expect(screen).toHaveCount(0);
      // Arrays are read once, without the retrying that locator assertions do, so the wait for the
      // screen to disappear has to come first.
      expect(patches).toHaveLength(playing.costsLife ? 1 : 0);
      expect(stores).toHaveLength(0);
    });
  }

  for (const [cause, said] of [
    ['no answer', 'Sin conexión: guardaremos tu resultado en cuanto vuelvas a estar en línea.'],
    [
      'an unreadable answer',
      'No se pudo guardar tu resultado: lo enviaremos de nuevo en cuanto sea posible.',
    ],
  ] as const) {
    test(`a result whose save meets ${cause} says why it is kept`, async ({ page, backend }) => {
      await signIn(page);
      await openBlock(page);
      // Both faults are set after the block is open and before the last answer triggers the save.
      // The aborted route gives the page no response at all and applies to one request only, so
      // later saves go through.
      if (cause === 'no answer')
        await page.route('**/api/blocks/', (route) => route.abort('internetdisconnected'), {
          times: 1,
        });
      else await backend.fault({ method: 'POST', path: '/api/blocks/', mode: 'malformed' });
      await play(page, BLOCK_1_RIGHT);
      // The exact match matters: text is otherwise matched by substring and without regard to
      // case, and "No superado" would pass too.
      await expect(page.getByText('Superado', { exact: true })).toBeVisible();
      await expect(page.getByText(said)).toBeVisible();
    });
  }

  test('a result the backend fails to store is kept, said so, and stored once it answers again; its points count once', async ({
    page,
    backend,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await signIn(page);
    // Needs the token of a signed-in user, and has to be read before playing to serve as the
    // baseline for both later checks.
    const before = await storedPoints(page);
    await openBlock(page);
    // Nothing in the test clears this fault. The second save is expected to succeed, so the fault
    // must be spent on the first one.
    await backend.fault({ method: 'POST', path: '/api/blocks/', mode: 'status', status: 503 });
    await play(page, BLOCK_1_RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'No se pudo guardar tu resultado: lo enviaremos de nuevo en cuanto sea posible.',
      ),
    ).toBeVisible();
    // Read while the summary is still open, because "Aceptar" closes it. With 100 points before
    // and a total of 30, every later check expects 130; a result counted twice would give 160.
    const total = Number(await page.locator('.line.total dd').innerText());

    // The next call the backend answers (at the latest, the polygraph list) sends it again.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('kv-phase').getByRole('button', { name: 'volver', exact: true }).click();
    await page.getByRole('button', { name: 'Poligrafos' }).click();
    // The failed save and its repeat make two. It polls because the repeat is sent in the
    // background, at a moment the test does not control.
    await expect.poll(() => stores.length).toBe(2);
    await expect(page.locator('kv-polygraphs').getByTestId('puntuacion')).toHaveText(
      String(before + total),
    );
    expect(await storedPoints(page)).toBe(before + total);

    // The phase shows it passed, the next block open; nothing is sent a third time.
    await page
      .locator('kv-polygraphs')
      .getByRole('button', { name: 'volver', exact: true })
      .click();
    await openPhase(page);
    await expect(blockTile(page, BLOCK_1)).toHaveAccessibleName(/superado/);
    // What is kept goes out when the session is answered, before the phases are asked for.
    const phases = answerTo(page, 'GET', '/api/phases/');
    await page.reload();
    await phases;
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    expect(stores).toHaveLength(2);
    expect(await storedPoints(page)).toBe(before + total);
  });

  test('an edge swipe during a question leaves the block where it is', async ({ page }) => {
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openBlock(page);
    // One right answer moves the block on to question two, which gives the later "2/3" check a
    // position that a restarted block would not show.
    await play(page, BLOCK_1_RIGHT.slice(0, 1), 3);
    await edgeSwipe(page);
    // A swipe taken by the menu or by the way back moves them with the finger.
    await screenStill(page);
    await expect(page.locator('kv-phase')).toBeHidden();
    await expect(page).toHaveURL(/\/app\/blocks\/1$/);
    await expect(page.locator('kv-stored-play').getByText('2/3')).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Leaving the block mid-question would have charged a life, so an empty list confirms that it
    // was not left.
    expect(patches).toHaveLength(0);
  });

  test('after "Aceptar" neither the back key nor the browser back reopens the block', async ({
    page,
    a11y,
  }) => {
    const fetches = recorder(page, 'GET', '/api/blocks/1');
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openBlock(page);
    await play(page, BLOCK_1_RIGHT);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();

    // Each step back ends on a screen that settles: a block opened again would move it.
    for (let step = 0; step < 2; step++) {
      await page.goBack();
      await a11y.scan();
      await expect(page).not.toHaveURL(/\/app\/blocks\//);
    }
    // The one request is from the first opening. Opening a block again fetches it again, as the
    // reload test counts, so a reopened block would show here even if it had closed by now.
    expect(fetches).toHaveLength(1);
    expect(patches).toHaveLength(0);
  });

  test('a reload mid-question costs one life, once, and lands on the phase the block was opened from', async ({
    page,
  }) => {
    const patches = recorder(page, 'PATCH', '/api/session/');
    const fetches = recorder(page, 'GET', '/api/blocks/1');
    await signIn(page);
    await openBlock(page);
    await play(page, BLOCK_1_RIGHT.slice(0, 1), 3);
    await page.reload();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/phases\/1$/);
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    // Polls until the charge is seen before the stored lives are read; reading at once could still
    // find three.
    await expect.poll(() => patches.length).toBe(1);
    expect((await storedUser(page)).num_vidas).toBe(2);
    expect(patches[0].postDataJSON()).toEqual({ num_vidas: 2, ultima_vida: '' });
    // Still the fetch from the first opening: the reload returns to the phase without asking for
    // the block again.
    expect(fetches).toHaveLength(1);

    // The player starts again by tapping; a reload on the summary costs nothing and plays nothing.
    await blockTile(page, BLOCK_1).click();
    await play(page, BLOCK_1_RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    const phases = answerTo(page, 'GET', '/api/phases/');
    await page.reload();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    // One fetch for each time the tile was tapped, and none for either reload.
    expect(fetches).toHaveLength(2);
    // Any update the reload made would have gone with the session, before the phases came.
    await phases;
    await expect(blockTile(page, BLOCK_1)).toBeVisible();
    // The single charge is the one from the first reload. A second would mean that reloading a
    // finished play was taken for leaving it.
    expect(patches).toHaveLength(1);
  });

  test('the countdown bar shows its end state, full and red, after an answer', async ({ page }) => {
    await signIn(page);
    await openBlock(page);
    await play(page, BLOCK_1_WRONG);
    await expect(page.getByText('No superado')).toBeVisible();
    const bar = page.locator('kv-game-timer');
    // All three values are taken while the failed summary is showing, when the countdown has
    // reached its end state.
    const [barBox, lateOpacity, fullWidth] = await Promise.all([
      bar.locator('.bar').boundingBox(),
      bar.locator('.late').evaluate((late) => getComputedStyle(late).opacity),
      bar.evaluate((timer) => timer.getBoundingClientRect().width),
    ]);
    // With zero decimal places the two widths may differ by less than half a pixel, which leaves
    // room for fractional layout sizes.
    expect(barBox!.width).toBeCloseTo(fullWidth, 0);
    expect(lateOpacity).toBe('1');
  });

  test('opening the polygraph list loads no code of the game home', async ({ page }) => {
    await signIn(page);
    const scripts: Promise<string>[] = [];
    // Attached after signing in, so that scripts fetched up to then are not counted. The full page
    // load that follows requests what the list needs.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    await page.goto('/app/polygraphs');
    await expect(page.getByRole('heading', { name: 'Polígrafos', level: 1 })).toBeVisible();
    const loaded = await Promise.all(scripts);
    // Guards the check below: with no scripts collected, "some" would be false for both names and
    // the test would pass without having looked at anything.
    expect(loaded.some((code) => code.includes('kv-polygraphs'))).toBe(true);
    expect(loaded.some((code) => code.includes('kv-game-home'))).toBe(false);
  });

  for (const [width, height] of [
    [320, 568],
    [390, 844],
  ]) {
    test(`the drag layout fits a ${width}x${height} screen`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height });
      await signIn(page);
      // The drag block opens once the first block is passed.
      await (await DemoApi.as(backend, DEMO.email)).passBlock(1);
      await page.goto('/app/blocks/2');
      const below = page.locator('kv-game-drag .row.below');
      await expect(below).toBeVisible();
      // Measured once the question and its rows have slid into place.
      await screenStill(page);
      const box = await below.boundingBox();
      // The bottom edge of the lower row must stay within the window. At height 568, a row at 480
      // that is 80 tall ends at 560 and fits; one at 500 ends at 580 and fails.
      expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    });
  }
});
