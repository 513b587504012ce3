import { Page, expect } from '@playwright/test';
import { BLOCK_1, BLOCK_1_RIGHT, BLOCK_1_WRONG } from './demo-content';
import { blockTile, openGame, openPhase, play } from './game-walk';

/** The review's chip or line with the number of questions due today. */
export const reviewChip = (page: Page, count: number | 'any') =>
  page
    .getByRole('button', { name: new RegExp(`^Repaso · ${count === 'any' ? '\\d+' : count}\\b`) })
    .filter({ visible: true });

/**
 * From the dashboard: plays the first block with its first two questions wrong and the last
 * one right, and comes back to the game home.
 */
export async function missTwo(page: Page): Promise<void> {
  await openGame(page);
  await expect(reviewChip(page, 'any')).toHaveCount(0);
  await openPhase(page);
  await blockTile(page, BLOCK_1).click();
  await play(page, [BLOCK_1_WRONG[0], BLOCK_1_WRONG[1], BLOCK_1_RIGHT[2]]);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/game$/);
}
