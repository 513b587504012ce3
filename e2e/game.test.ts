/*
 * Walks the game in a real browser, from the game home through a phase into a block and back, and
 * compares what the screens show with the requests the app sends. The walking steps come from the
 * shared helpers, so each test holds mainly its expectations about points, lives, navigation and
 * failed or empty answers. Request recorders and waits for an answer are set up before the tap
 * that causes the traffic, since a later one would miss it. The `page` fixture resets the backend
 * before each test, so no walk depends on another having run.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import {
  BLOCK_1,
  BLOCK_1_RIGHT as RIGHT,
  BLOCK_1_WRONG as WRONG,
  BLOCK_2,
  PHASE_1,
} from './support/demo-content';
import {
  answerTo,
  blockTile,
  lifes,
  localNow,
  openGame,
  openPhase,
  play,
  pressBackKey,
  recorder,
} from './support/game-walk';

/**
 * Tied to the block screen's own element, because screens left behind can stay in the page with a
 * title of their own.
 */
const title = (page: Page) => page.locator('kv-stored-play ion-title');

/**
 * The test id `puntuacion` is looked up on both the phase screen and the game home, which can be
 * in the page together, so the screen's element has to be named to get a single match.
 */
const figure = (page: Page, screen: string, testId: string) =>
  page.locator(screen).getByTestId(testId);

// These walks rely on the state after a reset: three lives, the first block open and the second
// closed.
test.describe('the road of one block', () => {
  // Follows one result through the app. The points are read before playing, the block's own total
  // is read from its summary, and their sum must turn up on the phase screen, the game home and
  // the dashboard. With 100 points before and 30 for the block, all three have to show 130.
  test('a passed block opens the next and raises the points on phase, game home and dashboard', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await signIn(page);
    const before = Number(await figure(page, 'kv-dashboard', 'total').innerText());
    await openGame(page);
    // The expected ceiling is 14 × 60, so a game not yet played reads `0 / 840`.
    await expect(page.getByText(`0 / ${14 * 60}`)).toBeVisible();
    await openPhase(page);
    await expect(blockTile(page, BLOCK_2)).toHaveAccessibleName(/bloqueado/);

    await blockTile(page, BLOCK_1).click();
    await expect(title(page)).toHaveText(BLOCK_1);
    await expect(page.locator('kv-stored-play ion-header')).toContainText('1/3');
    await play(page, RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    const total = Number(await page.locator('.line.total dd').innerText());
    expect(total).toBeGreaterThanOrEqual(10);
    // The summary may be on show before the store request has been recorded, so the count is
    // polled instead of being read once.
    await expect.poll(() => stores.length).toBe(1);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    // The kept phase screen is shown again and the block screen is dropped.
    await expect(page.locator('kv-phase')).toHaveCount(1);
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    await expect(blockTile(page, BLOCK_1)).toHaveAccessibleName(/superado/);
    await expect(blockTile(page, BLOCK_1)).toContainText(String(total));
    await expect(blockTile(page, BLOCK_2)).toHaveAccessibleName(/disponible/);
    await expect(figure(page, 'kv-phase', 'puntuacion')).toHaveText(String(before + total));
    // Passing cost nothing.
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');

    await page.getByRole('button', { name: 'volver', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(page.getByText(`${total} / ${14 * 60}`)).toBeVisible();
    await expect(figure(page, 'kv-game-home', 'puntuacion')).toHaveText(String(before + total));

    await page.locator('kv-game-home').getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Inicio').click();
    await expect(figure(page, 'kv-dashboard', 'total')).toHaveText(String(before + total));

    // The next block opens and can be entered.
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_2).click();
    await expect(title(page)).toHaveText(BLOCK_2);
  });

  test('a failed block costs a life, shows one icon less and starts the clock', async ({
    page,
  }) => {
    // Installed before the app loads, so that the app's timers run on the controllable clock from
    // the start. The jump of an hour further down depends on it.
    await page.clock.install();
    await signIn(page);
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');
    await expect(page.getByRole('timer')).toHaveCount(0);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    // The wait starts before the block is played. The request goes out during the play, so a wait
    // begun afterwards could miss it and run into its timeout.
    const loss = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith('/api/session/'),
    );
    await play(page, WRONG);
    // Three lives less one makes 2. The expected body also carries an empty `ultima_vida`, so a
    // body with any other value there fails.
    expect((await loss).postDataJSON()).toEqual({ num_vidas: 2, ultima_vida: '' });
    await expect(page.getByText('No superado')).toBeVisible();

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    await expect(lifes(page).locator('.life')).toHaveCount(2);
    // The installed clock keeps ticking while the walk goes on, so the pattern accepts 59:50 to
    // 59:59 and leaves about ten seconds between losing the life and reading the timer.
    await expect(page.getByRole('timer')).toHaveAccessibleName(/^Próxima vida en 59:5\d$/);
    await expect(blockTile(page, BLOCK_1)).toHaveAccessibleName(/disponible/);

    // One hour later the life is back and the clock hides.
    await page.clock.runFor('01:00:02');
    // With at most 59:59 left on the timer, running the clock on by 1:00:02 passes zero whichever
    // second it showed before.
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');
    await expect(page.getByRole('timer')).toHaveCount(0);
  });

  test('leaving mid-question costs exactly one life and stores nothing', async ({ page }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    // Only the first answer is given, which leaves the block on its second question of three and
    // so unfinished when the walk goes back.
    await play(page, RIGHT.slice(0, 1), 3);
    await expect(page.getByText('Pregunta 2 de 3')).toBeAttached();
    // Going back waits until the question's title has lost its animation class, so the block is
    // left from a settled question and not halfway through a change.
    await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);

    // Begun before going back, because leaving is what sends the request. The answer is awaited
    // further down, before the recorded requests are counted.
    const charged = answerTo(page, 'PATCH', '/api/session/');
    await page.goBack();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    // The life is charged as the block starts to leave; the block is gone once it has left.
    await charged;
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    // Comparing the whole list proves both the number and the content: a second charge would add
    // an entry, and a different count of lives would change the only one.
    expect(patches.map((r) => r.postDataJSON())).toEqual([{ num_vidas: 2, ultima_vida: '' }]);
    expect(stores).toHaveLength(0);
  });

  test('leaving from the summary costs nothing; "Volver a intentar" plays the block anew', async ({
    page,
  }) => {
    const fetches = recorder(page, 'GET', '/api/blocks/1');
    const patches = recorder(page, 'PATCH', '/api/session/');
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    await play(page, RIGHT);
    await page.getByRole('button', { name: 'Volver a intentar' }).click();
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await expect(page.getByRole('button', { name: RIGHT[0] })).toBeVisible();
    // One fetch for opening the block and one for trying again: the second play starts from a new
    // answer of the backend, not from the block already in memory.
    expect(fetches).toHaveLength(2);

    // Two right answers and one wrong one are enough to fail this block of three questions, so
    // this play costs a life where the first did not.
    await play(page, [RIGHT[0], RIGHT[1], WRONG[2]]);
    await expect(page.getByText('No superado')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    // Only the failed play cost a life; leaving from its summary did not, and leaving is over
    // once the block is gone.
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    await expect(page.locator('kv-stored-play')).toHaveCount(0);
    // Checked only after the block screen has gone, so a charge sent while leaving would already
    // be in the list and make it 2.
    expect(patches).toHaveLength(1);
    // The better first result stays: the second one did not beat it.
    await expect(blockTile(page, BLOCK_1)).toHaveAccessibleName(/superado/);
  });

  // Covers the two reasons a tap may not open a block. A closed block stays silent while there are
  // lives; without lives the alert comes first, for open and closed blocks alike.
  test('with no lives every block shows the alert; with lives a closed block does nothing', async ({
    page,
    backend,
  }) => {
    const fetches = recorder(page, 'GET', '/api/blocks/2');
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_2).click();
    // The open block beside it opens, and what the closed one might have fetched came first.
    await blockTile(page, BLOCK_1).click();
    await expect(title(page)).toHaveText(BLOCK_1);
    expect(fetches).toHaveLength(0);
    // Leaving this unfinished block costs a life, and that request has to be answered before the
    // user is changed below. Arriving later, it could write its own count of lives over the 0.
    const charged = answerTo(page, 'PATCH', '/api/session/');
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/phases\/1$/);
    await charged;

    // A lost life comes back after an hour, so the last loss is set to the present moment. An old
    // time could give a life back before the count of 0 is read.
    await backend.patchUser(DEMO.email, { num_vidas: 0, ultima_vida: localNow() });
    // Going to the address loads the app again, which makes it pick up the changed user. The
    // running app would still hold the lives it knew.
    await page.goto('/app/phases/1');
    await expect(lifes(page)).toHaveAccessibleName('0 vidas');
    for (const name of [BLOCK_1, BLOCK_2]) {
      await blockTile(page, name).click();
      const alert = page.getByRole('alertdialog', { name: 'No tienes vidas suficientes' });
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'Ok' }).click();
      // The same alert is expected for the next block, so it must be gone first; a leftover one
      // would satisfy that check without a new tap having raised anything.
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/app\/phases\/1$/);
    }
  });
});

test.describe('game home and phase screen', () => {
  // Seven phases at three to a page give pages of 3, 3 and 1. The walk uses the strip's arrows,
  // its thumbnails and swipes on both parts, and after each one the phase marked in the strip and
  // the heading in the carousel must agree.
  test('the strip and the carousel stay in step for seven phases', async ({ page }) => {
    await signIn(page);
    await openGame(page);
    const strip = page.getByRole('navigation', { name: 'Elegir fase' });
    // The strip marks its chosen phase with `aria-current`, so this one locator follows the
    // selection through the whole walk.
    const selected = strip.locator('[aria-current="true"]');
    // Level 2 picks the carousel's headings; the phase screen gives its name at level 1.
    const heading = (name: string) => page.getByRole('heading', { name, level: 2 });
    await expect(selected).toHaveText('Seguridad en el trabajo');

    await strip.getByRole('button', { name: 'Fases siguientes' }).click();
    await expect(selected).toHaveText('Ciberseguridad');
    await expect(heading('Ciberseguridad')).toBeVisible();
    await strip.getByRole('button', { name: 'Fases siguientes' }).click();
    await expect(selected).toHaveText('Primeros auxilios');
    // Two steps forward lead from the first page to the third and last, where there is nothing
    // further to show.
    await expect(strip.getByRole('button', { name: 'Fases siguientes' })).toBeDisabled();
    // The last page holds one phase.
    await expect(strip.locator('.strip-page:not([inert]) .thumb')).toHaveCount(1);

    // A greyed phase's heading leads nowhere: the strip still answers the next tap.
    await heading('Primeros auxilios').click();
    await strip.getByRole('button', { name: 'Fases anteriores' }).click();
    await expect(selected).toHaveText('Ciberseguridad');
    await expect(page).toHaveURL(/\/app\/game$/);
    await strip.getByRole('button', { name: 'Igualdad y convivencia' }).click();
    await expect(selected).toHaveText('Igualdad y convivencia');
    await expect(heading('Igualdad y convivencia')).toBeVisible();

    // Swiping the carousel back from the first phase of a page turns the strip back one page
    // and keeps the last phase of that page selected.
    await strip.getByRole('button', { name: 'Ciberseguridad' }).click();
    // Dragging to the right brings the previous slide. The phase before the first one of page two
    // is the third of page one, so the strip has to turn a page as well.
    await swipe(page, page.getByRole('region', { name: 'Fases' }), 'right');
    await expect(selected).toHaveText('Atención al cliente');
    await expect(heading('Atención al cliente')).toBeVisible();
    await expect(strip.getByRole('button', { name: 'Seguridad en el trabajo' })).toBeVisible();

    // Swiping the strip selects the first phase of the page it brings.
    await swipe(page, page.locator('.strip'), 'left');
    await expect(selected).toHaveText('Ciberseguridad');
    await expect(heading('Ciberseguridad')).toBeVisible();
  });

  test('the game home comes back as it was left, and its carousel still swipes', async ({
    page,
  }) => {
    await signIn(page);
    await openGame(page);
    const strip = page.getByRole('navigation', { name: 'Elegir fase' });
    // A phase other than the first is chosen on purpose: a game home built anew would select the
    // first one and fail the check after the return.
    await strip.getByRole('button', { name: 'Protección de datos' }).click();
    await openPhase(page, 'Protección de datos');
    await page.getByRole('button', { name: 'volver', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(strip.locator('[aria-current="true"]')).toHaveText('Protección de datos');
    // The slide sits in place: focus given back to its heading does not shift the box.
    await expect(
      page.getByRole('heading', { name: 'Protección de datos', level: 2 }),
    ).toBeInViewport({ ratio: 1 });
    await swipe(page, page.getByRole('region', { name: 'Fases' }), 'left');
    await expect(strip.locator('[aria-current="true"]')).toHaveText('Atención al cliente');
  });

  test('thirteen and more blocks fill pages of six with dots; a reload on a phase address works', async ({
    page,
  }) => {
    const phases = recorder(page, 'GET', '/api/phases/');
    await signIn(page);
    await page.goto('/app/phases/1');
    await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
    // Signing in fetches no phases and the phase address fetches them once, so the screen works
    // without the game home having been visited.
    expect(phases).toHaveLength(1);
    const dots = page.getByRole('navigation', { name: 'Páginas de bloques' }).getByRole('button');
    await expect(dots).toHaveCount(3);
    await expect(page.locator('.block-page:not([inert]) .block')).toHaveCount(6);
    // `nth` counts from zero, so this is the third dot. Its page holds what is left of 14 blocks
    // after two pages of six, which is 2. Pages not on show stay in the document as `inert`, hence
    // the selector.
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.block-page:not([inert]) .block')).toHaveCount(2);
    await expect(blockTile(page, 'Repaso final')).toBeVisible();
  });

  test('back on the phase screen goes to the dashboard', async ({ page }) => {
    await signIn(page);
    await openGame(page);
    await openPhase(page);
    // The back key and the screen's own `volver` button lead to different places: the button
    // returns to the game home, the key goes to the dashboard.
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('a game without phases says so', async ({ page }) => {
    // The empty list is answered in the browser and never reaches the backend. The route is in
    // place before the game is opened, so the first fetch already gets it.
    await page.route('**/api/phases/', (route) => route.fulfill({ json: [] }));
    await signIn(page);
    await openGame(page);
    await expect(
      page.getByText('Todavía no hay fases en el juego.', { exact: false }),
    ).toBeVisible();
  });

  test('a failed fetch of the phases leaves the dashboard shown', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault({ method: 'GET', path: '/api/phases/', mode: 'status', status: 500 });
    // Set up before the tap, so that a quick refusal cannot slip by unseen.
    const failed = answerTo(page, 'GET', '/api/phases/');
    await page.getByRole('button', { name: 'Juego' }).click();
    expect((await failed).status()).toBe(500);
    // The overlay goes with the failed request, and the way to the game with it.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
  });
});

/**
 * Drags the mouse across an element that contains a Swiper. It waits for running animations to
 * end, measures the box, and then polls until the starting point really belongs to the
 * `.swiper-wrapper` inside the target. A target without such a wrapper never passes that poll.
 */
async function swipe(page: Page, target: ReturnType<Page['locator']>, towards: 'left' | 'right') {
  // As a person would, swipe once the screen and the slide boxes have stopped moving.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // Playwright gives null for an element that is not visible, and there is no distance to compute
  // without a box.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // `towards` is the way the pointer moves. For a box 400 wide starting at 0, left runs from 320
  // to 40 and right from 80 to 360, so both cover 70% of the width and stay inside the box.
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  // The screen left behind may still lie on top for a moment.
  await expect
    .poll(() =>
      target.evaluate(
        (el, [x, y]) =>
          !!el.querySelector('.swiper-wrapper')?.contains(document.elementFromPoint(x, y)),
        [from, y],
      ),
    )
    .toBe(true);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even steps give the carousel a drag to follow instead of one jump. From 320 to 40 each
  // step is 35 to the left, and the eighth lands exactly on `to`.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}
