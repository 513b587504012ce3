import { expect, restartWith, signIn, test } from './fixtures';

/** The API client's time-out as built by default. */
const TIME_OUT = 20_000;

test.describe('a request that never answers', () => {
  test('at start, the overlay gives way to the retry screen when the time runs out', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await signIn(page);
    const sent = page.waitForRequest('**/api/session/');
    await restartWith(page, backend, { mode: 'hang' });
    await sent;
    const overlay = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(overlay).toBeVisible();

    await page.clock.fastForward(TIME_OUT - 1_000);
    await expect(overlay).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
    await expect(overlay).toHaveCount(0);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
  });

  test('on the way to the game, the dashboard stays and the overlay goes', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await signIn(page);
    await backend.fault({ method: 'GET', path: '/api/phases/', mode: 'hang' });
    const sent = page.waitForRequest('**/api/phases/');
    await page.getByRole('button', { name: 'Juego' }).click();
    await sent;
    const overlay = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(overlay).toBeVisible();

    await page.clock.fastForward(TIME_OUT);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/dashboard$/);

    // Nothing of the given-up request is left behind: the next tap fetches and enters.
    await page.getByRole('button', { name: 'Juego' }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
  });
});

test.describe('a screen whose code fails to download', () => {
  for (const retryBy of ['Reintentar', 'Juego']) {
    test(`tells so, and "${retryBy}" opens it once the connection is back`, async ({
      page,
      a11y,
    }) => {
      await signIn(page);
      const chunks = '**/chunk-*.js';
      let refused = 0;
      await page.route(chunks, (route) => (refused++, route.abort('internetdisconnected')));
      const juego = page.getByRole('button', { name: 'Juego' });
      const notice = page.getByText('No se pudo cargar la pantalla. Comprueba tu conexión.');

      await juego.click();
      await expect(notice).toBeVisible();
      await expect(page).toHaveURL(/\/app\/dashboard$/);
      // Still offline, the next tap asks the network again; the one notice stays.
      const before = refused;
      await juego.click();
      await expect.poll(() => refused).toBeGreaterThan(before);
      await expect(notice).toHaveCount(1);
      await expect(page).toHaveURL(/\/app\/dashboard$/);
      await a11y.scan();
      await page.screenshot({ path: `test-results/notice-${retryBy}.png` });

      await page.unroute(chunks);
      await page.getByRole('button', { name: retryBy }).click();
      await expect(page).toHaveURL(/\/app\/game$/);
      await expect(page.locator('kv-game-home')).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  }
});
