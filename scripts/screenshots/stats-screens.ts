import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import type { Screen } from './screens';

async function openStats(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Estadísticas' }).click();
  await expect(page.getByRole('heading', { name: 'Resumen' })).toBeVisible();
}

/** The user's own area: statistics, suggesting a question, achievements. */
export const STATS_SCREENS: Screen[] = [
  {
    name: 'stats',
    caption: 'Estadísticas',
    reach: openStats,
  },
];
