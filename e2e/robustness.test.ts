/*
 * Puts the app through failures and hostile content: requests that never answer, screen code that
 * does not download, and question text with markup meant to cover the page or call another host.
 * Each test signs in on a working app first and only then breaks something, so the failure hits a
 * known screen. The time-out tests move a fake clock instead of waiting. The download tests refuse
 * the code files by a route and then let them through again to see the screen open.
 */
import { expect, restartWith, signIn, test } from './fixtures';
import { play } from './support/game-walk';

/** The API client's time-out as built by default. */
const TIME_OUT = 20_000;

test.describe('a request that never answers', () => {
  test('at start, the overlay gives way to the retry screen when the time runs out', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the timers it sets later run on the clock the test
    // moves.
    await page.clock.install();
    await signIn(page);
    const sent = page.waitForRequest('**/api/session/');
    await restartWith(page, backend, { mode: 'hang' });
    // The time may be moved on only once the request is out. Moved earlier, it would not count
    // towards this request's time-out.
    await sent;
    const overlay = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(overlay).toBeVisible();

    // Checks both sides of the limit: at 19,000 ms the overlay must still be there, and the last
    // 1,000 ms reach 20,000.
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
    // Set after the sign-in, so that only the way to the game is held up.
    await backend.fault({ method: 'GET', path: '/api/phases/', mode: 'hang' });
    const sent = page.waitForRequest('**/api/phases/');
    await page.getByRole('button', { name: 'Juego' }).click();
    await sent;
    const overlay = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(overlay).toBeVisible();

    await page.clock.fastForward(TIME_OUT);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    // The address must not have changed either: a request that was given up leaves the user where
    // they tapped.
    await expect(page).toHaveURL(/\/app\/dashboard$/);

    // Nothing of the given-up request is left behind: the next tap fetches and enters.
    await page.getByRole('button', { name: 'Juego' }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
  });
});

test.describe('a screen whose code fails to download', () => {
  // Two ways out of the same alert: its own retry button, or cancelling it and tapping the menu
  // button again.
  for (const retryBy of ['Reintentar', 'Juego']) {
    test(`tells so, and "${retryBy}" opens it once the connection is back`, async ({
      page,
      a11y,
    }) => {
      await signIn(page);
      // Covers the code files loaded on demand. The route is added after the sign-in, so the
      // dashboard is already up when they start to fail.
      const chunks = '**/chunk-*.js';
      let refused = 0;
      // The comma counts the request and then returns the abort, which the route has to wait for.
      await page.route(chunks, (route) => (refused++, route.abort('internetdisconnected')));
      const juego = page.getByRole('button', { name: 'Juego' });
      const alert = page.getByRole('alertdialog', { name: 'Sin conexión' });
      const message = alert.getByText('No se pudo cargar la pantalla. Comprueba tu conexión.');

      await juego.click();
      await expect(message).toBeVisible();
      await a11y.scan();
      // Still offline, a retry asks the network again and tells so again, in a new alert.
      const before = refused;
      // Not awaited here: the listener has to be in place before the tap that opens the new alert.
      // Without it the checks below could pass on the old alert, which has the same text.
      const next = page.evaluate(
        () =>
          new Promise((opened) => addEventListener('ionAlertDidPresent', opened, { once: true })),
      );
      await alert.getByRole('button', { name: 'Reintentar' }).click();
      await next;
      // More refusals than before prove that the retry went to the network and did not just repeat
      // the earlier failure.
      expect(refused).toBeGreaterThan(before);
      // The first alert must have gone when the second is up, so that they do not pile up.
      await expect(alert).toHaveCount(1);
      await expect(message).toBeVisible();
      await expect(page).toHaveURL(/\/app\/dashboard$/);

      await page.unroute(chunks);
      if (retryBy === 'Juego') {
        await alert.getByRole('button', { name: 'Cancelar' }).click();
        await expect(alert).toHaveCount(0);
        await juego.click();
      } else {
        await alert.getByRole('button', { name: 'Reintentar' }).click();
      }
      await expect(page).toHaveURL(/\/app\/game$/);
      await expect(page.locator('kv-game-home')).toBeVisible();
      await expect(alert).toHaveCount(0);
    });
  }
});

test.describe('a browser that keeps a failed download', () => {
  test('opens the app again at the screen once the code answers, and the screen is there', async ({
    page,
  }) => {
    await signIn(page);
    // Imports of code fail as they do in a browser that keeps a failed import for the life of
    // the page; the page's own question to the network goes through, and so does a new start.
    let started = false;
    // A request for a document means that the page is being loaded anew, and from then on the
    // route below lets code through. The listener is added after the sign-in, so the first load
    // does not count.
    page.on('request', (request) => {
      if (request.resourceType() === 'document') started = true;
    });
    // Requests that are not for a script pass even before the restart, which is how the page can
    // find out that the network answers.
    await page.route('**/chunk-*.js', (route) =>
      !started && route.request().resourceType() === 'script'
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    // A mark on the window that lives only as long as this page. A new load starts with a fresh
    // window, so finding it gone below proves the restart.
    await page.evaluate(() => ((window as { before?: boolean }).before = true));
    const alert = page.getByRole('alertdialog', { name: 'Sin conexión' });

    await page.getByRole('button', { name: 'Juego' }).click();
    await expect(
      alert.getByText('No se pudo cargar la pantalla. Comprueba tu conexión.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Reintentar' }).click();

    await expect(page).toHaveURL(/\/app\/game$/);
    await expect(page.locator('kv-game-home')).toBeVisible();
    await expect(alert).toHaveCount(0);
    expect(started).toBe(true);
    expect(await page.evaluate(() => (window as { before?: boolean }).before)).toBeUndefined();
  });
});

test.describe('rich text', () => {
  // One wrong answer for each question of the block, in order, which makes the block end as not
  // passed.
  const WRONG = [
    'Elemento de prevención industrial',
    'La Ley Orgánica 3/2018 de Protección de Datos',
    'Cada trabajador por su cuenta',
  ];

  test('stays in its box, shows no picture of another host and opens links outside', async ({
    page,
    context,
    backend,
  }) => {
    await signIn(page);
    const foreign: string[] = [];
    // Collects addresses from the start, so a picture requested at any moment up to the last line
    // is caught.
    page.on('request', (r) => r.url().includes('tracker.example') && foreign.push(r.url()));
    // The first question as a careless (or hostile) editor could have written it.
    await page.route('**/api/blocks/1', async (route) => {
      // Fetched from here, where the app's host name is not known.
      const answer = await route.fetch({ url: `http://127.0.0.1:${backend.port}/api/blocks/1` });
      const block = await answer.json();
      // The original title is kept in the middle of the added markup. Were its style obeyed, the
      // span would be fixed over the whole window and take the taps meant for the answers.
      block.questions[0].titulo_pregunta =
        '<span style="position: fixed; inset: 0; z-index: 2147483647; background-color: #a01642;' +
        ' color: #fff">Atención</span> ' +
        block.questions[0].titulo_pregunta +
        ' <img src="https://tracker.example/p.gif" width="1" height="1" alt="">' +
        ' Más en <a href="/robots.txt">la guía</a>.';
      // Keeps the status and headers of the real answer and replaces only the body.
      await route.fulfill({ response: answer, json: block });
    });
    await page.goto('/app/blocks/1');
    await expect(page.getByText('Atención')).toBeVisible();

    await page.getByRole('link', { name: 'la guía' }).click();
    // The guide opens in a page of its own; the app stays on the question.
    const tabs = () => context.pages().map((tab) => new URL(tab.url()).pathname);
    // Polled because the new page opens a little after the tap and may not have its address at
    // first.
    await expect.poll(tabs).toContain('/robots.txt');
    await expect(page).toHaveURL(/\/app\/blocks\/1$/);

    // Nothing covers the answers: each takes its tap.
    await play(page, WRONG);
    await expect(page.getByText('No superado')).toBeVisible();
    // Checked last, when the question has been drawn and the whole block played.
    expect(foreign).toEqual([]);
  });
});
