import { ConsoleMessage, Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { recorder } from './support/game-walk';

/** What the device-id flow sends: PATCH "/session/" with the id alone. */
const devicePatches = (page: Page) => recorder(page, 'PATCH', '/api/session/');

/**
 * The browser of a person who let the app show notifications. The test origin is not a
 * secure one, where browsers refuse notifications outright, so the permission is set here.
 */
async function allowNotifications(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(Notification, 'permission', { get: () => 'granted' }),
  );
}

const warning = (page: Page, text: RegExp) =>
  page.waitForEvent('console', {
    predicate: (message: ConsoleMessage) =>
      message.type() === 'warning' && text.test(message.text()),
  });

/** Moves on within the main area: the dashboard's documents tile. */
async function openFolders(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Documentos' }).click();
  await expect(page.locator('kv-folders ion-title')).toHaveText('Carpetas');
}

const storedHwid = (page: Page) => page.evaluate(() => localStorage.getItem('hwid'));

/** Signs in again on the sign-in screen on show, in the same run of the app. */
async function signInAgain(page: Page): Promise<void> {
  await page.getByLabel('Código cliente').fill(DEMO.ccode);
  await page.getByLabel('E-mail').fill(DEMO.email);
  await page.getByLabel('Contraseña').fill(DEMO.pass);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('BIENVENIDO')).toBeVisible();
}

test.describe('push notifications', () => {
  test('a stored "hwid" reaches the server in one PATCH of only hwid, and the key is gone', async ({
    page,
  }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('hwid', 'device-2c9f'));
    const patches = devicePatches(page);
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/session/'),
    );
    // The next start builds the main frame, which picks the id up.
    await page.reload();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    expect((await sent).status()).toBe(200);
    expect(patches.map((r) => r.postDataJSON())).toEqual([{ hwid: 'device-2c9f' }]);
    expect(await storedHwid(page)).toBeNull();
    // Moving on within the main area sends nothing more.
    await openFolders(page);
    expect(patches).toHaveLength(1);
  });

  test('each sign-in registers the device; a second sign-in with the same id sends nothing more', async ({
    page,
  }) => {
    await allowNotifications(page);
    const registered = warning(page, /^Pushwoosh HWID: web-[0-9a-f]{32}$/);
    await signIn(page);
    const hwid = (await registered).text().replace('Pushwoosh HWID: ', '');
    // However the registration and the session raced, the next start has the id sent.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.postDataJSON()?.hwid === hwid,
    );
    await page.reload();
    expect((await sent).postDataJSON()).toEqual({ hwid });
    await expect(page.getByText('BIENVENIDO')).toBeVisible();

    // Signed out and in again in the same run: the emptied records were no change of the id.
    await page.getByRole('button', { name: 'Abrir el menú' }).filter({ visible: true }).click();
    await page.locator('ion-menu').getByText('Salir', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    const patches = devicePatches(page);
    const again = warning(page, new RegExp(`^Pushwoosh HWID: ${hwid}$`));
    await signInAgain(page);
    await again;
    await openFolders(page);
    expect(patches).toHaveLength(0);
  });

  test('a browser that may not notify gets no device id: the sign-in only warns', async ({
    page,
  }) => {
    const patches = devicePatches(page);
    const failed = warning(page, /^\["failed to register ",/);
    await signIn(page);
    expect((await failed).text()).toBe('["failed to register ","notifications not allowed"]');
    await openFolders(page);
    expect(patches).toHaveLength(0);
    expect(await storedHwid(page)).toBeNull();
  });

  test('a notification handed to the app is told in the console, its user data first', async ({
    page,
  }) => {
    await signIn(page);
    const messages: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && messages.push(m.text()));
    const title = warning(page, /^Nuevo reto$/);
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('kuvora:push-notification', {
          detail: { title: 'Nuevo reto', userdata: { reto: 12 } },
        }),
      ),
    );
    await title;
    expect(messages).toEqual(['user data: {"reto":12}', 'Nuevo reto']);
  });
});
