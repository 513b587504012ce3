import { E2E_HOST } from '../playwright.config';
import { DEMO, expect, test } from './fixtures';
import { DemoBackend, freePort } from './support/demo-backend';

// The browser keeps the app's files only for a secure origin, as an installed app has: this
// walk reaches a backend of its own by its address, and lets the service worker in.
test.use({ serviceWorkers: 'allow' });

interface Manifest {
  name: string;
  start_url: string;
  display: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

test.describe('the installed app', () => {
  let server: DemoBackend;

  test.beforeEach(async () => {
    server = new DemoBackend(await freePort(), E2E_HOST);
    await server.start();
  });

  test.afterEach(() => server.stop());

  test('can be installed: a manifest with the name, a start address and icons that load', async ({
    page,
    request,
  }) => {
    await page.goto(`${server.local}/login`);
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(link!, page.url());
    const manifest = (await (await request.get(manifestUrl.href)).json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Kuvora', display: 'standalone' });
    expect(new URL(manifest.start_url, manifestUrl).pathname).toBe('/');
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '192x192 maskable',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const answer = await request.get(new URL(icon.src, manifestUrl).href);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    // And its service worker takes it in, before the server goes away under its fetches.
    await page.evaluate(() => navigator.serviceWorker.ready);
  });

  test('opens without a connection on the retry screen, and goes on once the server is back', async ({
    page,
  }) => {
    await page.goto(`${server.local}/login`);
    await page.getByLabel('Código cliente').fill(DEMO.ccode);
    await page.getByLabel('E-mail').fill(DEMO.email);
    await page.getByLabel('Contraseña').fill(DEMO.pass);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    // Installed once all of the app's files are kept.
    await page.evaluate(() => navigator.serviceWorker.ready);

    await server.halt();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
    // The session was answered before, yet nothing of the API was kept to answer it now.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
      }
      return urls;
    });
    expect(kept.some((url) => url.endsWith('/index.html'))).toBe(true);
    expect(kept.filter((url) => new URL(url).pathname.startsWith('/api/'))).toEqual([]);

    await server.start();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
  });
});
