import { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { BLOCK_1, BLOCK_1_RIGHT, BLOCK_1_WRONG } from './support/demo-content';
import { blockTile, openGame, openPhase, play, recorder } from './support/game-walk';

const SUCCESS = 'rgb(46, 157, 79)';
const DANGER = 'rgb(200, 16, 46)';

const flash = (page: Page) => page.locator('kv-answer-flash');
const count = (page: Page) => page.locator('kv-play-count .count');
const running = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => el.getAnimations().length);
const figures = (page: Page) => page.locator('.line dd').allInnerTexts();

async function openBlock(page: Page): Promise<void> {
  await signIn(page);
  await openGame(page);
  await openPhase(page);
  await blockTile(page, BLOCK_1).click();
}

/** Waits until the question `n` of 3 takes answers (its title has dropped in). */
async function ready(page: Page, n: number): Promise<void> {
  await expect(page.getByText(`Pregunta ${n} de 3`)).toBeAttached();
  await expect(page.locator('kv-game .title')).not.toHaveClass(/kv-animate/);
}

test.describe('answer feedback', () => {
  test('a right answer glows green and a wrong one red, over the next question, with the same requests and figures', async ({
    page,
    a11y,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    const stats = recorder(page, 'POST', '/api/stats-questions');
    await openBlock(page);
    await ready(page, 1);
    // Checked now, so that no scan competes with the feedback the walk times.
    await a11y.scan();
    await expect(flash(page)).not.toHaveAttribute('data-outcome');

    await page.getByRole('button', { name: BLOCK_1_RIGHT[0] }).click();
    // The next question is already on while the edge glows and the count pulses.
    await expect(page.getByText('Pregunta 2 de 3')).toBeAttached();
    await expect(flash(page)).toHaveAttribute('data-outcome', 'right');
    expect(await flash(page).evaluate((el) => getComputedStyle(el).boxShadow)).toContain(SUCCESS);
    expect(await running(page, 'kv-answer-flash')).toBe(1);
    expect(await running(page, 'kv-play-count .count')).toBe(1);
    await expect(count(page)).toHaveText('2/3');
    await expect(page.locator('kv-game-timer')).toHaveAttribute('data-state', 'running');

    await ready(page, 2);
    await page.getByRole('button', { name: BLOCK_1_WRONG[1] }).click();
    await expect(page.getByText('Pregunta 3 de 3')).toBeAttached();
    await expect(flash(page)).toHaveAttribute('data-outcome', 'wrong');
    expect(await flash(page).evaluate((el) => getComputedStyle(el).boxShadow)).toContain(DANGER);
    expect(await running(page, 'kv-play-count .count')).toBe(1);

    await ready(page, 3);
    await page.getByRole('button', { name: BLOCK_1_RIGHT[2] }).click();
    // Two of three right: 6.67 rounds to 7, short of 10, so not passed: no celebration.
    await expect(page.getByText('No superado')).toBeVisible();
    await expect(page.locator('canvas.confetti')).toHaveCount(0);
    expect(await figures(page)).toEqual(['7', '0', '7']);
    await expect.poll(() => stores.length).toBe(1);
    expect(stores[0]!.postDataJSON()).toMatchObject({
      conocimiento: 7,
      bonificacion: 0,
      superado: 0,
    });
    await expect.poll(() => stats.length).toBe(1);
    expect(
      (stats[0]!.postDataJSON() as { acierto: number }[]).map((entry) => entry.acierto),
    ).toEqual([1, 0, 1]);
    // A failed play shows "Volver a intentar" first (leftmost).
    const repeat = await page.getByRole('button', { name: 'Volver a intentar' }).boundingBox();
    const accept = await page.getByRole('button', { name: 'Aceptar' }).boundingBox();
    expect(repeat!.x).toBeLessThan(accept!.x);
  });

  test('a passed block celebrates; the figures are exact in the page from the start', async ({
    page,
  }) => {
    const stores = recorder(page, 'POST PUT', '/api/blocks/');
    await openBlock(page);
    await play(page, BLOCK_1_RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();
    await expect(page.locator('canvas.confetti')).toBeAttached();
    // Read at once, while the figures still count up on screen.
    const [knowledge, bonus, total] = (await figures(page)).map(Number);
    await expect.poll(() => stores.length).toBe(1);
    const stored = stores[0]!.postDataJSON() as { conocimiento: number; bonificacion: number };
    expect([knowledge, bonus, total]).toEqual([
      stored.conocimiento,
      stored.bonificacion,
      stored.conocimiento + stored.bonificacion,
    ]);
    expect(knowledge).toBe(10);
  });

  test('under reduced motion the outcome is still told, with nothing moving', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openBlock(page);
    await ready(page, 1);
    await page.getByRole('button', { name: BLOCK_1_WRONG[0] }).click();
    await expect(flash(page)).toHaveAttribute('data-outcome', 'wrong');
    expect(await running(page, 'kv-answer-flash')).toBe(0);
    expect(await running(page, 'kv-play-count .count')).toBe(0);
  });
});

test.describe('look', () => {
  test('the countdown bar lies below the title bar, at least 6 px high', async ({ page }) => {
    await openBlock(page);
    await ready(page, 1);
    await expect(page.locator('kv-phase')).toBeHidden();
    const header = await page.locator('kv-stored-play ion-header').boundingBox();
    const bar = await page.locator('kv-game-timer').boundingBox();
    expect(bar!.height).toBeGreaterThanOrEqual(6);
    expect(bar!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 0.5);
  });

  test('zero lives show an empty heart beside the clock, still read as "0 vidas"', async ({
    page,
    backend,
  }) => {
    await backend.patchUser(DEMO.email, { num_vidas: 0 });
    await signIn(page);
    const lives = page.locator('kv-dashboard').getByRole('img', { name: '0 vidas' });
    await expect(lives.locator('.no-life')).toBeVisible();
    await expect(lives.locator('.life')).toHaveCount(0);
    await expect(page.locator('kv-dashboard').getByRole('timer')).toBeVisible();
  });

  test("the sign-in screen is drawn in the app's own font, fetched from the app itself", async ({
    page,
    baseURL,
  }) => {
    const fonts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'font' && fonts.push(r.url()));
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('800 16px "Nunito Variable"'))).toBe(
      true,
    );
    expect(
      await page.getByLabel('Código cliente').evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('Nunito Variable');
    // One file, preloaded, from the app's own origin.
    expect(fonts).toEqual([`${baseURL}/fonts/nunito-latin-wght-normal.woff2`]);
  });

  for (const width of [320, 430]) {
    test(`the wordmarks are whole at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      const whole = async (selector: string) => {
        const img = page.locator(selector);
        await expect(img).toBeVisible();
        const box = (await img.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // Drawn at its own proportions: nothing of it is cut off.
        const [natural, shown] = await img.evaluate((el: HTMLImageElement) => [
          el.naturalWidth / el.naturalHeight,
          el.getBoundingClientRect().width / el.getBoundingClientRect().height,
        ]);
        expect(shown).toBeCloseTo(natural, 1);
      };
      await page.goto('/login');
      await whole('kv-login img.wordmark');
      await whole('kv-login .credits img');
      await signIn(page);
      await whole('kv-dashboard .footer img');
    });
  }
});
