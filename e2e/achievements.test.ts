/*
 * Opens the achievements screen through the menu, as a user would, and compares its rows with what
 * the list request answered. Small locators find a row by its heading, and the locked and unlocked
 * expectations built on them are shared by the tests. Opening the screen sends the request, so
 * recorders, stubbed routes and faults are in place before the menu entry is chosen. Two tests
 * replace the answer with their own data, and one makes the request fail.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { BLOCK_1, BLOCK_1_RIGHT } from './support/demo-content';
import { blockTile, openGame, openPhase, play, recorder } from './support/game-walk';

const LIST = '/api/achievements/';
const FIRST_BLOCK = 'Primer bloque superado';

const screen = (page: Page) => page.locator('kv-achievements');
const rows = (page: Page) => screen(page).getByRole('listitem');
/**
 * The row is found by its exact heading, so a title that is part of a longer one, or that turns up
 * in a description, selects no second row.
 */
const row = (page: Page, title: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Returns only once the screen is on show. A test in which the screen must not open has to call
 * openMenuEntry itself, since the URL check here would fail.
 */
async function openAchievements(page: Page): Promise<void> {
  await openMenuEntry(page, 'Logros');
  await expect(page).toHaveURL(/\/app\/achievements$/);
  await expect(page.locator('kv-achievements ion-title')).toHaveText('Logros');
}

/** A locked row shows its points in a badge and no check; an unlocked one the check alone. */
async function expectLocked(page: Page, title: string, bonus: number): Promise<void> {
  // The points come first because this check waits for the row. Before the list has loaded, a
  // count of 0 for the check mark would hold without proving anything.
  await expect(row(page, title)).toContainText(`${bonus} puntos`);
  await expect(row(page, title).getByRole('img', { name: 'Conseguido' })).toHaveCount(0);
}

async function expectUnlocked(page: Page, title: string, bonus: number): Promise<void> {
  await expect(row(page, title).getByRole('img', { name: 'Conseguido' })).toBeVisible();
  await expect(row(page, title)).not.toContainText(`${bonus} puntos`);
}

/** The colour of a row's round picture. */
const circle = (page: Page, title: string) =>
  row(page, title)
    .locator('.picture')
    .evaluate((picture) => getComputedStyle(picture).backgroundColor);

test.describe('achievements', () => {
  test('every achievement in the backend’s order, locked ones with their points, unlocked ones checked', async ({
    page,
  }) => {
    await signIn(page);
    // The wait starts before the navigation and is awaited after it; a response that came in
    // before waitForResponse was called would be missed.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
    await openAchievements(page);
    const list = (await (await answer).json()) as {
      title: string;
      description: string;
      bonus: number;
      unlock_at: string | null;
    }[];
    await expect(rows(page)).toHaveCount(list.length);
    // Given an array, toHaveText compares the headings one by one, so this holds the rows to the
    // order of the answer as well as to its titles.
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText(
      list.map((a) => a.title),
    );
    for (const achievement of list) {
      await expect(row(page, achievement.title)).toContainText(achievement.description);
      if (achievement.unlock_at) await expectUnlocked(page, achievement.title, achievement.bonus);
      else await expectLocked(page, achievement.title, achievement.bonus);
    }
    // The seed must hold at least one unlocked achievement, or reading its title below throws.
    const unlocked = list.find((a) => a.unlock_at)!;
    // If the title were missing from the list this would give undefined, which toBeNull refuses
    // too.
    expect(list.find((a) => a.title === FIRST_BLOCK)?.unlock_at).toBeNull();
    // Grey while locked, the accent colour once unlocked.
    expect(await circle(page, unlocked.title)).toBe('rgb(242, 165, 22)');
    expect(await circle(page, FIRST_BLOCK)).toBe('rgb(154, 154, 162)');
  });

  test('every entry asks again: a first block passed meanwhile shows as unlocked', async ({
    page,
  }) => {
    const asked = recorder(page, 'GET', LIST);
    await signIn(page);
    await openAchievements(page);
    await expectLocked(page, FIRST_BLOCK, 10);

    await openMenuEntry(page, 'Inicio');
    await openGame(page);
    await openPhase(page);
    await blockTile(page, BLOCK_1).click();
    await play(page, BLOCK_1_RIGHT);
    await expect(page.getByText('Superado', { exact: true })).toBeVisible();

    await openAchievements(page);
    await expectUnlocked(page, FIRST_BLOCK, 10);
    // One request for each of the two visits: the second screen did not reuse the first answer.
    expect(asked).toHaveLength(2);
  });

  test('an empty or null unlock date counts as locked; an unknown picture is the trophy', async ({
    page,
  }) => {
    await signIn(page);
    await page.route(`**${LIST}`, (route) =>
      route.fulfill({
        json: [
          { icon: 'star', title: 'Vacío', description: 'Sin fecha.', bonus: 3, unlock_at: '' },
          { icon: 'rocket', title: 'Nulo', description: 'Fecha nula.', bonus: 4, unlock_at: null },
          { icon: 'trophy', title: 'Trofeo', description: 'Con fecha.', bonus: 6 },
        ],
      }),
    );
    await openAchievements(page);
    await expectLocked(page, 'Vacío', 3);
    await expectLocked(page, 'Nulo', 4);
    const picture = (title: string) =>
      row(page, title)
        .locator('.picture ion-icon')
        .evaluate((icon) => icon.shadowRoot?.querySelector('svg')?.innerHTML ?? '');
    // The drawing sits in the icon's shadow root and may come late. Without this wait, two
    // pictures not yet drawn would both read as '' and count as equal.
    await expect.poll(() => picture('Nulo')).not.toBe('');
    expect(await picture('Nulo')).toBe(await picture('Trofeo'));
    expect(await picture('Vacío')).not.toBe(await picture('Trofeo'));
  });

  test('an empty list says so under a trophy', async ({ page }) => {
    await signIn(page);
    await page.route(`**${LIST}`, (route) => route.fulfill({ json: [] }));
    await openAchievements(page);
    await expect(screen(page).getByText('No hay logros disponibles.')).toBeVisible();
    await expect(screen(page).locator('kv-empty-state ion-icon')).toHaveAttribute('name', 'trophy');
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failed fetch keeps the screen on show', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault({ method: 'GET', path: LIST, mode: 'status', status: 500 });
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
    await openMenuEntry(page, 'Logros');
    expect((await failed).status()).toBe(500);
    // The URL is already the dashboard's before the request ends, so the checks below mean
    // something only after the 500 has arrived and the loading overlay has gone.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(screen(page)).toHaveCount(0);
  });
});
