/*
 * Tests how lives are counted, shown and sent, on the dashboard and on a phase screen. The clock
 * tests hold the page's time still, overwrite the session's `now` and run seconds by hand, so each
 * countdown text and each PATCH body can be named exactly. The indicator tests sign in with time
 * running and lose a life by leaving a block. Request listeners have to be in place before the
 * sign-in or tap that may set a request off.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { DemoBackend } from './support/demo-backend';

const lifes = (page: Page) => page.locator('kv-dashboard kv-lifes .lifes');
const timer = (page: Page) => page.locator('kv-dashboard').getByRole('timer');

/**
 * Signs in with the lives and times given, the session's `now` included, with the page's
 * time held still from just before the sign-in: the lives clock then moves only when the
 * test runs it on. The screen change is run on in small steps, short of the clock's first
 * second.
 */
async function signInAt(
  page: Page,
  backend: DemoBackend,
  lives: { num_vidas: number; ultima_vida: string; now: string },
): Promise<void> {
  // Patched before the page loads, so that the sign-in finds these lives.
  await backend.patchUser(DEMO.email, {
    num_vidas: lives.num_vidas,
    ultima_vida: lives.ultima_vida,
  });
  // The fake clock goes in before the page loads, so the app's timers are built on it. It runs on
  // from 08:00 until `pauseAt` jumps forward to 09:00; the expected countdowns follow the
  // session's `now`, not this page time.
  await page.clock.install({ time: new Date('2026-05-04T08:00:00') });
  let served!: () => void;
  const sessionServed = new Promise<void>((resolve) => (served = resolve));
  await page.route('**/api/session/', async (route) => {
    // Other methods pass on untouched, so the PATCH that stores a life still goes out.
    if (route.request().method() !== 'GET') return route.fallback();
    // The test process reaches the backend by its own address, not the app's host name.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    const response = await route.fetch({ url: url.href });
    const envelope = await response.json();
    // Just `now` is replaced; the rest of the answer stays as the backend gave it.
    envelope.session.config.now = lives.now;
    await route.fulfill({ response, json: envelope });
    served();
  });
  await page.goto('/login');
  await page.getByLabel('Código cliente').fill(DEMO.ccode);
  await page.getByLabel('E-mail').fill(DEMO.email);
  await page.getByLabel('Contraseña').fill(DEMO.pass);
  await page.clock.pauseAt(new Date('2026-05-04T09:00:00'));
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  // The answer travels in real time while the page's time stands still. Without this wait the
  // steps below could be used up before the session is in.
  await sessionServed;
  const welcome = page.getByText('BIENVENIDO');
  // At most 18 steps of 50 ms, 900 ms in all. The first second is still to come, so each
  // `runFor(1000)` of a test brings one tick.
  for (let step = 0; step < 18 && !(await welcome.isVisible()); step++) {
    await page.clock.runFor(50);
  }
  await expect(welcome).toBeVisible();
}

/**
 * Returns a live list: it goes on filling after the call, with the bodies parsed from JSON. Call
 * it before the sign-in, as earlier requests are not in it.
 */
const patches = (page: Page) => {
  const bodies: unknown[] = [];
  page.on(
    'request',
    (r) =>
      r.method() === 'PATCH' && r.url().endsWith('/api/session/') && bodies.push(r.postDataJSON()),
  );
  return bodies;
};

test.describe('the lives clock', () => {
  // The closing accessibility scan needs the page's time running again.
  test.afterEach(({ page }) => page.clock.resume());

  // From 10:59:58 the ticks read 00:01, then 00:00, and the third gives the life. It is dated
  // 11:00:00, one hour after the last, and the fourth tick reads 59:59.
  test('10:59:58 with the last life at 10:00:00: a life at the third second, then 59:59', async ({
    page,
    backend,
  }) => {
    const sent = patches(page);
    await signInAt(page, backend, {
      num_vidas: 1,
      ultima_vida: '2026-05-04 10:00:00',
      now: '2026-05-04 10:59:58',
    });
    await expect(lifes(page)).toHaveAccessibleName('1 vida');
    // A life is missing, yet no countdown shows until the first tick.
    await expect(timer(page)).toHaveCount(0);

    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveAccessibleName('Próxima vida en 00:01');
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveAccessibleName('Próxima vida en 00:00');
    // Reaching 00:00 sends nothing yet; the life and its PATCH belong to the next tick.
    expect(sent).toHaveLength(0);

    await page.clock.runFor(1000);
    await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    // Polled, as the request leaves a little after the tick. Comparing the whole list also fails
    // on a second PATCH already sent.
    await expect.poll(() => sent).toEqual([{ num_vidas: 2, ultima_vida: '2026-05-04 11:00:00' }]);
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveAccessibleName('Próxima vida en 59:59');
  });

  // The limit here is three: going from 2 to 3 leaves nothing to wait for, so the date is sent as
  // an empty string.
  test('a life that reaches the limit sends ultima_vida empty, and the clock hides', async ({
    page,
    backend,
  }) => {
    const sent = patches(page);
    await signInAt(page, backend, {
      num_vidas: 2,
      ultima_vida: '2026-05-04 10:00:00',
      now: '2026-05-04 10:59:59',
    });
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveAccessibleName('Próxima vida en 00:00');
    await page.clock.runFor(1000);
    await expect(lifes(page)).toHaveAccessibleName('3 vidas');
    await expect(timer(page)).toHaveCount(0);
    await expect.poll(() => sent).toEqual([{ num_vidas: 3, ultima_vida: '' }]);
    // Five more seconds, in case a later tick brings the countdown back.
    await page.clock.runFor(5000);
    await expect(timer(page)).toHaveCount(0);
  });

  // 06:00 to 10:30 is four and a half hours, but one life is given, not four. It is dated 10:30:00
  // rather than 07:00:00, so a whole hour starts again.
  test('after hours away one life comes back at the first tick, and only one', async ({
    page,
    backend,
  }) => {
    const sent = patches(page);
    await signInAt(page, backend, {
      num_vidas: 0,
      ultima_vida: '2026-05-04 06:00:00',
      now: '2026-05-04 10:30:00',
    });
    await page.clock.runFor(1000);
    await expect(lifes(page)).toHaveAccessibleName('1 vida');
    await expect.poll(() => sent).toEqual([{ num_vidas: 1, ultima_vida: '2026-05-04 10:30:00' }]);
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveAccessibleName('Próxima vida en 59:59');
    await expect(lifes(page)).toHaveAccessibleName('1 vida');
  });
});

test.describe('the lives indicator', () => {
  test('a count above the limit shows the limit in icons and "+N"; a loss lowers the badge', async ({
    page,
    backend,
    a11y,
  }) => {
    await backend.patchUser(DEMO.email, { num_vidas: 5, ultima_vida: null });
    await signIn(page);
    // Five lives are drawn as three icons and "+2", while the accessible name tells the full
    // count.
    await expect(lifes(page).locator('.life')).toHaveCount(3);
    await expect(lifes(page)).toContainText('+2');
    await expect(lifes(page)).toHaveAccessibleName('5 vidas');
    await expect(timer(page)).toHaveCount(0);

    // Leaving a block mid-question costs a life.
    await page.getByRole('button', { name: 'Juego' }).click();
    await page
      .getByRole('heading', { name: 'Seguridad en el trabajo' })
      .getByRole('button')
      .click();
    await page
      .locator('kv-phase')
      .getByRole('button', { name: /^Conceptos básicos/ })
      .click();
    await expect(page.locator('kv-stored-play ion-title')).toHaveText('Conceptos básicos');
    // The block has to be on its first question before going back, or no play would be left
    // midway.
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await a11y.scan();
    await page.goBack();
    const phaseLifes = page.locator('kv-phase kv-lifes');
    // Five less one is four: three icons and "+1".
    await expect(phaseLifes).toContainText('+1');
    await expect(phaseLifes.locator('.life')).toHaveCount(3);
    await expect(page.locator('kv-phase').getByRole('timer')).toHaveCount(0);
  });

  test('a failed update after a loss keeps the count as it was', async ({
    page,
    backend,
    a11y,
  }) => {
    await signIn(page);
    // Set before the block is opened, so the PATCH for the loss meets the 500.
    await backend.fault({ method: 'PATCH', path: '/api/session/', mode: 'status', status: 500 });
    await page.getByRole('button', { name: 'Juego' }).click();
    await page
      .getByRole('heading', { name: 'Seguridad en el trabajo' })
      .getByRole('button')
      .click();
    // Listening starts before the block opens and is awaited after going back, so the answer
    // cannot slip by in between.
    const loss = page.waitForResponse((r) => r.request().method() === 'PATCH');
    await page
      .locator('kv-phase')
      .getByRole('button', { name: /^Conceptos básicos/ })
      .click();
    await expect(page.locator('kv-stored-play ion-title')).toHaveText('Conceptos básicos');
    await expect(page.getByText('Pregunta 1 de 3')).toBeAttached();
    await a11y.scan();
    await page.goBack();
    expect((await loss).status()).toBe(500);
    // The count stays at three, not two, because the backend did not take the loss.
    await expect(page.locator('kv-phase kv-lifes .lifes')).toHaveAccessibleName('3 vidas');
    // An alert about the failure would have come in before the phase screen settles.
    await a11y.scan();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
