/*
 * Walks the app in a browser through signing in, recovery, the dashboard, signing out, and starts
 * where the session request is refused or broken. Tests share one pattern: patches to a user go to
 * the backend before signIn, so the session it loads carries them, while faults and restarts come
 * after it, so the sign-in itself succeeds. Request and response listeners are attached just
 * before the step they count, because Playwright does not replay earlier events. Refusals of the
 * session (401, 406) are expected to drop the stored token, whereas unusable answers lead to a
 * retry screen.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, restartWith, signIn, storedToken, test } from './fixtures';
import { pressBackKey, recorder } from './support/game-walk';
import { DemoBackend } from './support/demo-backend';

test.describe('sign-in', () => {
  test('a refused sign-in keeps what was typed; an accepted one opens the dashboard', async ({
    page,
  }) => {
    await page.goto('/login');
    const send = page.getByRole('button', { name: 'ENTRAR' });
    await expect(send).toBeDisabled();

    await page.getByLabel('Código cliente').fill('DEMO');
    // Without a dot in its domain this address is not accepted, so the button stays disabled
    // although all three fields are filled.
    await page.getByLabel('E-mail').fill('ana@demo');
    await page.getByLabel('Contraseña').fill('mala');
    await expect(send).toBeDisabled();
    await page.getByLabel('E-mail').fill(DEMO.email);
    // A click waits for the button to be enabled, so this step also proves that correcting the
    // address alone unlocks the form.
    await send.click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Usuario incorrecto')).toBeVisible();
    await expect(
      alert.getByText('Credenciales incorrectas, por favor introdúzcalo de nuevo.'),
    ).toBeVisible();
    // The app's own dialog: its button in the app's type, as written, not in capitals.
    const ok = alert.getByRole('button', { name: 'OK' });
    await expect(ok).toHaveCSS('text-transform', 'none');
    await expect(ok).toHaveCSS('font-family', /Nunito/);
    await ok.click();
    await expect(page.getByLabel('Código cliente')).toHaveValue('DEMO');
    await expect(page.getByLabel('E-mail')).toHaveValue(DEMO.email);
    await expect(page.getByLabel('Contraseña')).toHaveValue('mala');

    await page.getByLabel('Contraseña').fill(DEMO.pass);
    // Started after the refused attempt, so the list holds only what the Enter key sends. A length
    // of 1 rules out the key press submitting the form twice.
    const logins = recorder(page, 'POST', '/api/session/login');
    await page.getByLabel('Contraseña').press('Enter');
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    expect(logins).toHaveLength(1);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('a field is marked only after it was left', async ({ page }) => {
    await page.goto('/login');
    // Ionic puts its state classes on the ion-input host, while the label leads to the native
    // input inside it, hence the filter by content.
    const ccode = page.locator('ion-input').filter({ has: page.getByLabel('Código cliente') });
    await expect(ccode).not.toHaveClass(/ion-touched/);
    await page.getByLabel('Código cliente').focus();
    // Moving the focus to the next field is what leaves the first one. It was never filled, so it
    // must now be both invalid and touched.
    await page.getByLabel('E-mail').focus();
    await expect(ccode).toHaveClass(/ion-invalid/);
    await expect(ccode).toHaveClass(/ion-touched/);
  });

  test('without a connection the sign-in shows the same alert', async ({ page }) => {
    await page.goto('/login');
    // Set once the page has loaded, and for the login call alone. The request ends with a network
    // error instead of a status, a different path from the 401 of a wrong password.
    await page.route('**/api/session/login', (route) => route.abort('internetdisconnected'));
    await page.getByLabel('Código cliente').fill('DEMO');
    await page.getByLabel('E-mail').fill(DEMO.email);
    await page.getByLabel('Contraseña').fill(DEMO.pass);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByRole('alertdialog').getByText('Usuario incorrecto')).toBeVisible();
  });

  test('after five wrong passwords the sixth try is refused for a while, with the same alert', async ({
    page,
  }) => {
    const answers: number[] = [];
    // Statuses are gathered in the order the answers arrive, for the login call only; the alert
    // looks the same each time and could not tell a 401 from a 429.
    page.on('response', (r) => r.url().endsWith('/api/session/login') && answers.push(r.status()));
    await page.goto('/login');
    await page.getByLabel('Código cliente').fill(DEMO.ccode);
    await page.getByLabel('E-mail').fill(DEMO.email);
    const alert = page.getByRole('alertdialog');
    // Seven tries: five wrong passwords get 401, the sixth gets 429, and the seventh gets 429 too
    // although its password is right, so the block does not depend on what is typed.
    for (const pass of ['mala1', 'mala2', 'mala3', 'mala4', 'mala5', 'mala6', DEMO.pass]) {
      await page.getByLabel('Contraseña').fill(pass);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await expect(alert.getByText('Usuario incorrecto')).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The next round looks for the same text. Without this wait it could find the alert of the
      // round before and pass too early.
      await expect(alert).toBeHidden();
    }
    expect(answers).toEqual([401, 401, 401, 401, 401, 429, 429]);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('recovery sends the form and returns to sign-in; "Login" sends nothing', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: '¿Ha olvidado sus datos de acceso?' }).click();
    await expect(
      page.getByText(/Introduzca la dirección de e-mail con la que esta registrado/),
    ).toBeVisible();
    const restore = page.getByRole('button', { name: 'Restaurar' });
    await expect(restore).toBeDisabled();

    const recoveries: string[] = [];
    // Counted when the request leaves, not when it is answered, so even a call that never
    // completes would show up.
    page.on(
      'request',
      (req) => req.url().includes('/session/recover') && recoveries.push(req.url()),
    );
    await page.locator('kv-recover').getByLabel('Código cliente').fill('DEMO');
    await page.locator('kv-recover').getByLabel('E-mail').fill('nadie@demo.kuvora.es');
    // Both fields are filled by now, so the zero below comes from the button's own behaviour and
    // not from a form that refuses to send. The exact match keeps other names containing "login"
    // out.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    expect(recoveries).toHaveLength(0);

    await page.getByRole('link', { name: '¿Ha olvidado sus datos de acceso?' }).click();
    // While the screens change places both forms are in the page: read the recovery one.
    const recovery = page.locator('kv-recover');
    // What was typed on the first visit must not survive leaving the screen.
    await expect(recovery.getByLabel('Código cliente')).toHaveValue('');
    await recovery.getByLabel('Código cliente').fill('DEMO');
    await recovery.getByLabel('E-mail').fill('nadie@demo.kuvora.es');
    // Locators are resolved at each use, so the one made on the first visit finds the button of
    // this new visit.
    await restore.click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    expect(recoveries).toHaveLength(1);

    // The back key on the recovery screen leads to sign-in as well.
    await page.getByRole('link', { name: '¿Ha olvidado sus datos de acceso?' }).click();
    await expect(page).toHaveURL(/\/recover$/);
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  });
});

test.describe('dashboard', () => {
  test('shows the nick, the picture, the lives and both point badges', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('button', { name: 'Ver mi perfil' }).locator('img')).toBeVisible();
    // Spendable points are the total less those exchanged: 120 − 20 = 100.
    await expect(page.getByTestId('spendable')).toHaveText('100');
    await expect(page.getByTestId('total')).toHaveText('120');
    await expect(page.getByRole('img', { name: '3 vidas' })).toBeVisible();
  });

  // Each patch changes only the fields it names: with exchanged at 0 the user keeps 120 points and
  // 3 lives, so both badges read 120. In the last case 20 − 20 leaves 0 to spend while the total
  // stays 20. The const assertion keeps the rows as tuples, so every destructured value has the
  // type of its own position.
  for (const [fields, spendable, total, lifes] of [
    [{ exchanged: 0 }, '120', '120', '3 vidas'],
    [{ puntuacion: 0, exchanged: 0, num_vidas: 0 }, '0', '0', '0 vidas'],
    [{ puntuacion: 20, exchanged: 20, num_vidas: 5 }, '0', '20', '5 vidas'],
  ] as const) {
    test(`figures for ${JSON.stringify(fields)}`, async ({ page, backend }) => {
      await backend.patchUser(DEMO.email, fields);
      await signIn(page);
      await expect(page.getByTestId('spendable')).toHaveText(spendable);
      await expect(page.getByTestId('total')).toHaveText(total);
      // Being in the page is enough here; a visible box is not demanded, since one of the cases
      // has no lives to draw.
      await expect(page.getByRole('img', { name: lifes })).toBeAttached();
    });
  }

  test('the push device id left in storage is taken into the user record when the frame is built', async ({
    page,
  }) => {
    await page.goto('/login');
    // Storage belongs to an origin, so the app's page has to be open before the key is written,
    // and the key has to be there before sign-in builds the frame.
    await page.evaluate(() => localStorage.setItem('hwid', 'device-123'));
    await signIn(page);
    // Polled because the key is removed at some moment after sign-in, with nothing on screen to
    // wait for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hwid'))).toBeNull();
  });

  test('a count above the limit shows the extra lives as a badge', async ({ page, backend }) => {
    await backend.patchUser(DEMO.email, { num_vidas: 5 });
    await signIn(page);
    const lifes = page.getByRole('img', { name: '5 vidas' });
    // At most three icons are drawn and the rest becomes a number: 5 − 3 gives "+2".
    await expect(lifes.locator('ion-icon')).toHaveCount(3);
    await expect(lifes.getByText('+2')).toBeVisible();
  });

  test('a user without a picture sees the person icon, which leads nowhere', async ({
    page,
    backend,
  }) => {
    await backend.patchUser(DEMO.email, { foto: '' });
    await signIn(page);
    const placeholder = page.getByRole('img', { name: 'Sin foto de perfil' });
    await expect(placeholder).toBeVisible();
    await placeholder.click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });
});

test.describe('side menu and sign-out', () => {
  test('the menu offers the built screens and signs out; the next user sees only their own data', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    const menu = page
      .getByRole('navigation', { name: 'Menú principal' })
      .or(page.locator('ion-menu'));
    await expect(menu.getByText('Inicio')).toBeVisible();
    await menu.getByText('Inicio').click();
    // Waits for the menu to close, since an open one would lie over the button pressed next.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Salir').click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    // The company code typed by the last user must be gone as well, not only the token.
    await expect(page.getByLabel('Código cliente')).toHaveValue('');
    expect(await storedToken(page)).toBeNull();

    await signIn(page, 'luis@demo.kuvora.es');
    // This user has no picture, so the placeholder shows that the one of the user before was not
    // carried over.
    await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
    // A count of 0 is stricter than being hidden: it also covers screens that stay in the page
    // behind the current one.
    await expect(page.getByText('anagarcia')).toHaveCount(0);
  });

  test('the back key on the dashboard stays there instead of returning to sign-in', async ({
    page,
    a11y,
  }) => {
    await signIn(page);
    await pressBackKey(page);
    // A step back to sign-in would move the screen before it settles and is read.
    await a11y.scan();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeHidden();
  });
});

/** Signs in, then starts the app again against a backend that refuses this version. */
async function restartOutdated(page: Page, backend: DemoBackend): Promise<void> {
  // The restart needs a stored token to ask about, so a normal sign-in comes first. The 406 is
  // what makes the app show its update alert, with the message of the body as its text.
  await signIn(page);
  await restartWith(page, backend, {
    mode: 'status',
    status: 406,
    body: { message: 'Hay una versión nueva de Kuvora.' },
  });
}

test.describe('refused sessions and failures', () => {
  test('a token the server refuses leads to sign-in after one session request', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const sessions: string[] = [];
    // Attached after sign-in, whose own session fetch would otherwise be counted. The ending with
    // a slash leaves the login call out, and a single GET in the list means the refused token was
    // not tried again.
    page.on('request', (req) => req.url().endsWith('/api/session/') && sessions.push(req.method()));
    await restartWith(page, backend, {
      mode: 'status',
      status: 401,
      body: { message: 'Sesión caducada' },
    });
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    expect(sessions).toEqual(['GET']);
    expect(await storedToken(page)).toBeNull();
  });

  test('a 401 during the session leads to sign-in, and the next user starts afresh', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // The session has been accepted by now; the refusal comes from the first request the game
    // makes.
    await backend.fault({ method: 'GET', path: '/api/phases/', mode: 'status', status: 401 });
    await page.getByRole('button', { name: 'Juego' }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    // The overlay shown for the refused request must not stay over the sign-in screen.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();

    const phases: string[] = [];
    page.on('request', (req) => req.url().endsWith('/api/phases/') && phases.push(req.url()));
    await signIn(page, 'luis@demo.kuvora.es');
    await expect(page.getByText('luismartin')).toBeVisible();
    await page.getByRole('button', { name: 'Juego' }).click();
    await expect(page).toHaveURL(/\/app\/game$/);
    // One request for the new user means the phases were fetched for them and not taken from the
    // session before. Nothing here lifts the fault, so the test relies on it ending with the first
    // refused request.
    expect(phases).toHaveLength(1);
  });

  test('an outdated version shows the update alert with its two buttons, then sign-in', async ({
    page,
    backend,
  }) => {
    await restartOutdated(page, backend);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Actualizacion disponible')).toBeVisible();
    await expect(alert.getByText('Hay una versión nueva de Kuvora.')).toBeVisible();
    const buttons = alert.getByRole('button');
    // A list of texts fixes the number and the order of the buttons as well as their names.
    await expect(buttons).toHaveText(['Cancelar', 'Actualizar']);
    await expect(buttons.first()).toHaveCSS('text-transform', 'none');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test("the device's back key closes the update alert as its buttons do", async ({
    page,
    backend,
  }) => {
    await restartOutdated(page, backend);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The event the device's shell sends the page for its back key.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  for (const mode of ['malformed', 'empty'] as const) {
    test(`a start whose session answer is unusable (${mode}) offers a retry`, async ({
      page,
      backend,
    }) => {
      await signIn(page);
      await restartWith(page, backend, { mode });
      await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      // The dashboard appears without signing in again, so the stored token outlived the unusable
      // answer, unlike after a 401 or a 406.
      await expect(page.getByText('BIENVENIDO')).toBeVisible();
    });
  }

  test('a start against a dead backend offers a retry, which works once it is back', async ({
    page,
  }) => {
    await signIn(page);
    // Only the API calls are cut; the page and its scripts still load, so the app itself can start
    // and report the failure.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
    // This retry runs while requests are still aborted, so the screen has to outlast a failed
    // attempt. The route must be lifted before the second one.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
    await page.unroute('**/api/**');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
  });

  test('the retry screen also leads to sign-in', async ({ page, backend }) => {
    await signIn(page);
    await restartWith(page, backend, { mode: 'status', status: 500 });
    await page.getByRole('button', { name: 'Ir al inicio de sesión' }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  });

  test('the overlay covers the screen while the session is fetched', async ({ page, backend }) => {
    await signIn(page);
    // An answer that does not come keeps the overlay up; with a quick one it could be gone before
    // it is looked for.
    await restartWith(page, backend, { mode: 'hang' });
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  });
});
