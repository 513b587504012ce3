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
