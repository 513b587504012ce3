import { join } from 'node:path';
import { E2E_HOST } from '../playwright.config';
import { DEMO, expect, signIn, storedToken, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { DemoBackend, freePort } from './support/demo-backend';

// Stands in for YouTube's iframe API, which this machine cannot reach: it loads from YouTube's
// host, builds the player frame from YouTube's host and ends the video once the frame is up.
const IFRAME_API = `window.YT = {
  Player: function (target, options) {
    const frame = document.createElement('iframe');
    frame.title = 'Vídeo';
    frame.src = 'https://www.youtube.com/embed/' + options.videoId;
    frame.onload = () => {
      options.events.onReady();
      setTimeout(() => options.events.onStateChange({ data: 0 }), 300);
    };
    target.replaceWith(frame);
    this.playVideo = () => undefined;
    this.stopVideo = () => undefined;
    this.destroy = () => frame.remove();
  },
};
window.onYouTubeIframeAPIReady();`;

test.describe('content security policy', () => {
  test('the app page comes with the policy, and a video question plays under it', async ({
    page,
  }) => {
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: IFRAME_API }),
    );
    await page.route('https://www.youtube.com/embed/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title>' }),
    );
    // Block 1 with its first question made a video question.
    await page.route('**/api/blocks/1', async (route) => {
      // The fetch leaves from Node, which knows the test host by its address only.
      const response = await route.fetch({
        url: route.request().url().replace(E2E_HOST, '127.0.0.1'),
      });
      const block = await response.json();
      block.questions[0] = { ...block.questions[0], media: 2, video: 'abcdefghijk' };
      await route.fulfill({ response, json: block });
    });

    const app = await page.goto('/login');
    const header = app?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self'");
    // The page carries the same policy itself, less what only a header can say.
    const own = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(own).toBe(
      header
        .split('; ')
        .filter((directive) => !directive.startsWith('frame-ancestors'))
        .join('; '),
    );
    await signIn(page);
    // The player's frame lives only until its video ends: its request is what stays to be seen.
    const player = page.waitForRequest('https://www.youtube.com/embed/abcdefghijk');
    await page.goto('/app/blocks/1');
    expect((await player).frame().parentFrame()).toBe(page.mainFrame());
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await expect(
      page.getByRole('button', { name: 'Equipo de protección individual' }),
    ).toBeVisible();
  });
});

test.describe('what is logged', () => {
  let server: DemoBackend;

  test.beforeEach(async () => {
    // Its own backend, writing the full log of every call.
    server = new DemoBackend(await freePort(), E2E_HOST, { KUVORA_LOG: 'full' });
    await server.start();
  });

  test.afterEach(() => server.stop());

  test('a sign-in, a new password and a new photo leave no password, token or photo in the console or the log', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    const sentPhoto = new Promise<string>((taken) =>
      page.on('request', (request) => {
        const body = request.method() === 'PUT' ? request.postDataJSON() : null;
        if (request.url().endsWith('/api/session/') && body?.foto) taken(String(body.foto));
      }),
    );

    await page.goto(`${server.origin}/login`);
    await page.getByLabel('Código cliente').fill(DEMO.ccode);
    await page.getByLabel('E-mail').fill(DEMO.email);
    await page.getByLabel('Contraseña').fill('clave-equivocada');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByRole('alertdialog', { name: 'Usuario incorrecto' }).getByRole('button').click();
    await page.getByLabel('Contraseña').fill(DEMO.pass);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    const token = (await storedToken(page))!;

    await openMenuEntry(page, 'Perfil');
    const form = page.locator('kv-profile');
    const field = (name: string) =>
      form.getByRole('textbox', { name, exact: true, disabled: false });
    await expect(field('Nick')).toHaveValue('anagarcia');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir una foto de la galería' }).click();
    await (
      await chooser
    ).setFiles(join(__dirname, '../server/src/seed/files/plano-evacuacion.jpg'));
    await field('Nueva contraseña').fill('NuevaClave-2026');
    await field('Repite contraseña').fill('NuevaClave-2026');
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith('/api/session/'),
    );
    await page.getByRole('button', { name: 'Guardar' }).click();
    expect((await saved).status()).toBe(200);
    const photo = await sentPhoto;

    // The log did write every call, the sign-ins and the save among them.
    const log = server.log;
    expect(log).toContain('"url":"/api/session/login"');
    expect(log).toContain('"method":"PUT","url":"/api/session/"');
    // The start banner names the demo account and its password, as the README does.
    const written = [
      ...log.split('\n').filter((line) => !line.startsWith('Kuvora demo:')),
      ...consoleLines,
    ];
    for (const secret of ['clave-equivocada', 'NuevaClave-2026', token, photo]) {
      expect(written.filter((text) => text.includes(secret))).toEqual([]);
    }
    // The demo password is also a piece of host and file names: only a value of its own counts.
    const demoPassword = new RegExp(`["'=:]\\s*${DEMO.pass}(?![\\w.-])`);
    expect(written.filter((text) => demoPassword.test(text))).toEqual([]);
    // Nor a piece of the photo long enough to tell.
    expect(log).not.toContain(photo.slice(100, 164));
  });
});
