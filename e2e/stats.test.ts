/*
 * Checks the statistics screen: the radar chart drawn on a canvas and the seven summary rows
 * beside it. Tests open it through openStats, which hands back the backend's answer so that the
 * rows can be compared with the figures actually sent, or first replace that answer through
 * answerWith to try edge values. Replacing it has to happen before the screen is opened.
 */
import { Page, Response } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { recorder } from './support/game-walk';

const STATS = '/api/stats/user';
/**
 * The order counts: it is compared with the order of the answer's keys and with the order in the
 * chart's accessible name.
 */
const AXES = ['Conocimiento', 'Bonificación', 'Retos', 'Popularidad', 'Comunidad'];

type Pair = { success: number; total: number };
interface Figures {
  user: Record<string, number>;
  dedicated: number;
  phases: Pair;
  blocks: Pair;
  polygraphs: Pair;
  challenges: Pair;
  suggest: Pair;
  velocity: number;
}

const screen = (page: Page) => page.locator('kv-stats');
const chart = (page: Page) => screen(page).getByRole('img', { name: /^Tus puntuaciones/ });
/**
 * Makes a text literal inside a pattern: "0.00s" becomes "0\.00s", so its dot cannot match just
 * any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The summary's row of a label: the label, and its value at the end. */
async function expectRow(page: Page, label: string, value: string): Promise<void> {
  // The filter finds the row by part of its text, then the anchored pattern reads all of it, so
  // "0/3" would not pass for a row showing "10/3".
  await expect(screen(page).getByRole('listitem').filter({ hasText: label })).toHaveText(
    new RegExp(`^\\s*${escaped(label)}\\s*${escaped(value)}\\s*$`),
  );
}

/** Opens the statistics from the dashboard's tile; resolves to the backend's answer. */
async function openStats(page: Page): Promise<Response> {
  // Waiting starts before the click, or a fast answer could slip by. Comparing the whole pathname
  // keeps longer addresses out.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === STATS);
  await page.getByRole('button', { name: 'Estadísticas' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Resumen' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/stats$/);
  return answer;
}

/** Pixels the chart has drawn on its canvas. */
const drawnPixels = (page: Page) =>
  chart(page).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the walk starts at 3 and reads
    // alpha alone. Anything above 0 there counts as drawn.
    for (let i = 3; i < data.length; i += 4) if (data[i]) drawn++;
    return drawn;
  });

/** The backend's answers from now on, replaced by this record. */
const answerWith = (page: Page, record: object) =>
  page.route(`**${STATS}`, (route) => route.fulfill({ json: record }));

test.describe('statistics', () => {
  test('the tile opens the user’s figures as the backend computes them: a radar of five axes and the summary', async ({
    page,
  }) => {
    // The chart's code, told by the name of its scale, in the scripts each screen downloads.
    const charting: Promise<boolean>[] = [];
    page.on('response', (r) => {
      // Reading a script's text takes time, so promises are collected here and awaited where the
      // list is checked.
      if (r.request().resourceType() === 'script')
        charting.push(r.text().then((code) => code.includes('radialLinear')));
    });
    await signIn(page);
    // Signing in must not download the chart code; it arrives with the statistics screen only.
    expect(await Promise.all(charting)).not.toContain(true);
    const figures = (await (await openStats(page)).json()) as Figures;
    // Scripts may still be arriving, so the list is read anew on each poll. Exactly 1 means the
    // code sits in a single script, fetched once.
    await expect.poll(async () => (await Promise.all(charting)).filter(Boolean).length).toBe(1);

    await expect(page.locator('kv-stats ion-title')).toHaveText('Estadísticas');
    expect(Object.keys(figures.user)).toEqual(AXES);
    await expect(chart(page)).toHaveAccessibleName(
      `Tus puntuaciones: ${AXES.map((axis) => `${axis} ${figures.user[axis]}`).join(', ')}`,
    );
    // Polled, as drawing may end after the heading is visible; a blank canvas would stay at 0.
    await expect.poll(() => drawnPixels(page)).toBeGreaterThan(1000);
    // The chart takes the width of the screen, less the card's margins.
    const width = await chart(page).evaluate((c) => c.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(page.viewportSize()!.width - 40);

    const pair = ({ success, total }: Pair) => `${success}/${total}`;
    await expect(screen(page).getByRole('listitem')).toHaveCount(7);
    // The seeded user has played no block yet: no time and no speed, written out all the same.
    await expectRow(page, 'Tiempo dedicado', '0 días 0H 0m 0s');
    await expectRow(page, 'Fases superadas', pair(figures.phases));
    await expectRow(page, 'Bloques superados', pair(figures.blocks));
    await expectRow(page, 'Polígrafos', pair(figures.polygraphs));
    await expectRow(page, 'Velocidad media', '0.00s');
    await expectRow(page, 'Retos', pair(figures.challenges));
    await expectRow(page, 'Sugeridas', pair(figures.suggest));
    // The backend sent real zeros, so "0.00s" above is a formatted 0; a missing speed reads "0s"
    // instead.
    expect([figures.dedicated, figures.velocity]).toEqual([0, 0]);
    // With a total above 0 the row cannot be mistaken for the "0/0" shown when a pair is missing.
    expect(figures.challenges.total).toBeGreaterThan(0);

    // The side menu's entry leads here too.
    await openMenuEntry(page, 'Inicio');
    await openMenuEntry(page, 'Estadísticas');
    await expect(page).toHaveURL(/\/app\/stats$/);
    await expectRow(page, 'Retos', pair(figures.challenges));
  });

  // Each case holds a name, the record sent and the rows expected. A missing or null half of a
  // pair counts as 0, so a lone total of 3 reads "0/3". Days do not roll over into months: 40 ×
  // 86,400 seconds stay 40 days. 93,784.9 is 86,400 + 7,200 + 180 + 4.9, hence 1 day, 2 hours, 3
  // minutes and 4 seconds with the fraction dropped. Speeds are rounded to two decimals, with a
  // comma for thousands.
  const EDGES: [string, object, [string, string][]][] = [
    [
      'missing pairs, a missing speed and forty days',
      { user: { Retos: 30 }, dedicated: 40 * 86_400, blocks: {}, polygraphs: { total: 3 } },
      [
        ['Tiempo dedicado', '40 días 0H 0m 0s'],
        ['Fases superadas', '0/0'],
        ['Bloques superados', '0/0'],
        ['Polígrafos', '0/3'],
        ['Velocidad media', '0s'],
        ['Retos', '0/0'],
        ['Sugeridas', '0/0'],
      ],
    ],
    [
      'nulls, a speed of 0 and a speed to round',
      {
        user: {},
        dedicated: 93_784.9,
        phases: { success: null, total: 7 },
        challenges: { success: 2, total: null },
        velocity: 0,
      },
      [
        ['Tiempo dedicado', '1 días 2H 3m 4s'],
        ['Fases superadas', '0/7'],
        ['Velocidad media', '0.00s'],
        ['Retos', '2/0'],
      ],
    ],
    [
      'a speed over a thousand',
      { user: {}, velocity: 1234.455 },
      [['Velocidad media', '1,234.46s']],
    ],
  ];

  for (const [name, record, rows] of EDGES) {
    test(`a record with ${name} reads as the rules say`, async ({ page }) => {
      await signIn(page);
      await answerWith(page, record);
      await openStats(page);
      for (const [label, value] of rows) await expectRow(page, label, value);
      // All seven rows are shown even where the record lacks their figures.
      await expect(screen(page).getByRole('listitem')).toHaveCount(7);
    });
  }

  test('scores without axes draw an empty chart above the whole summary', async ({ page }) => {
    await signIn(page);
    await answerWith(page, { user: {}, phases: { success: 1, total: 7 }, velocity: 2 });
    await openStats(page);
    await expect(chart(page)).toHaveAccessibleName('Tus puntuaciones: todavía ninguna');
    await expectRow(page, 'Fases superadas', '1/7');
    await expectRow(page, 'Velocidad media', '2.00s');
  });

  test('coming back shows the figures as first shown, although they are asked for again', async ({
    page,
  }) => {
    // Started before sign-in, so the totals of 2 and 3 below also show that signing in asks for no
    // statistics.
    const asked = recorder(page, 'GET', STATS);
    await signIn(page);
    const first = (await (await openStats(page)).json()) as Figures;
    const challenges = `${first.challenges.success}/${first.challenges.total}`;
    await expectRow(page, 'Retos', challenges);

    // Both changed figures differ from the first ones: if the new answer were shown, the rows
    // would read "9/9" and 59 seconds.
    await answerWith(page, { ...first, dedicated: 59, challenges: { success: 9, total: 9 } });
    // Back to the dashboard, and in again by its tile.
    await openMenuEntry(page, 'Inicio');
    await openStats(page);
    // The second request really goes out; only its result is not shown.
    await expect.poll(() => asked.length).toBe(2);
    await expectRow(page, 'Retos', challenges);
    await expectRow(page, 'Tiempo dedicado', '0 días 0H 0m 0s');

    // The same by the menu, from another screen.
    await page.goBack();
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    await page.getByRole('button', { name: 'Documentos' }).click();
    await expect(page.locator('kv-folders ion-title')).toHaveText('Carpetas');
    await openMenuEntry(page, 'Estadísticas');
    await expect.poll(() => asked.length).toBe(3);
    await expectRow(page, 'Retos', challenges);
  });

  test('a failed fetch keeps the dashboard on show', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault({ method: 'GET', path: STATS, mode: 'status', status: 500 });
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === STATS);
    await page.getByRole('button', { name: 'Estadísticas' }).click();
    expect((await failed).status()).toBe(500);
    // The overlay going away marks the failure as handled. Before that, the dashboard's address
    // would prove nothing.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(page.getByText('BIENVENIDO')).toBeVisible();
    await expect(screen(page)).toHaveCount(0);
  });
});
