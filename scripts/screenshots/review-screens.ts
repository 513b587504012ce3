/*
 * Reaches the screens of the review of missed questions. They all begin by signing in and missing
 * two questions of a block, which is what puts the chip with a 2 on the game home and the
 * dashboard. The steps then extend each other: open the review, miss its first question, finish
 * it.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import { BLOCK_1_WRONG } from '../../e2e/support/demo-content';
import { questionStill } from '../../e2e/support/game-walk';
import { missTwo, reviewChip } from '../../e2e/support/review-walk';
import type { Screen } from './screens';

/** Two questions missed in a block, and the review opened from the game home's chip. */
async function openReview(page: Page): Promise<void> {
  await signIn(page);
  await missTwo(page);
  await reviewChip(page, 2).click();
  await expect(page.getByRole('button', { name: 'Empezar repaso' })).toBeVisible();
}

/**
 * Answers with the first wrong answer of the block, so the review has to ask the questions in the
 * block's order. It ends on the feedback, before "Siguiente" is pressed, and the finished review
 * goes on from there.
 */
async function missFirst(page: Page): Promise<void> {
  await openReview(page);
  await page.getByRole('button', { name: 'Empezar repaso' }).click();
  await questionStill(page);
  await page.getByRole('button', { name: BLOCK_1_WRONG[0] }).click();
  await expect(page.getByRole('heading', { name: 'Incorrecto' })).toBeVisible();
}

/** The review of missed questions, on the device only. */
export const REVIEW_SCREENS: Screen[] = [
  {
    name: 'game-home-review',
    caption: 'Juego con preguntas para repasar',
    reach: async (page) => {
      await signIn(page);
      await missTwo(page);
      await expect(reviewChip(page, 2)).toBeVisible();
    },
  },
  {
    name: 'dashboard-review',
    caption: 'Inicio con preguntas para repasar',
    reach: async (page) => {
      await signIn(page);
      await missTwo(page);
      // Going back from the game home returns to the dashboard, which shows the same chip.
      await page.goBack();
      await expect(reviewChip(page, 2)).toBeVisible();
    },
  },
  {
    name: 'review-start',
    caption: 'Repaso: las preguntas de hoy',
    playing: true,
    reach: openReview,
  },
  {
    name: 'review-feedback',
    caption: 'Repaso: la respuesta correcta y la corrección',
    playing: true,
    reach: missFirst,
  },
  {
    name: 'review-done',
    caption: 'Repaso terminado',
    playing: true,
    reach: async (page) => {
      await missFirst(page);
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await questionStill(page);
      // The second question takes the second wrong answer, so both are missed again and the result
      // reads 0 of 2.
      await page.getByRole('button', { name: BLOCK_1_WRONG[1] }).click();
      await page.getByRole('button', { name: 'Ver resultado' }).click();
      await expect(page.getByText('Has acertado 0 de 2')).toBeVisible();
    },
  },
];
