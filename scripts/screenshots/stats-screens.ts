/*
 * Reaches the screens of the user's own area for the screenshot run, which calls one entry's
 * `reach` for each picture and photographs the page as it was left. The entries share no state:
 * each signs in again, because every picture gets a new browser context and a reset backend. Each
 * walk ends by waiting for something that proves its screen is there, and if that never appears
 * the error counts the picture as failed instead of saving a wrong one.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import { openMenuEntry } from '../../e2e/support/area-walk';
import type { Screen } from './screens';

async function openStats(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Estadísticas' }).click();
  await expect(page.getByRole('heading', { name: 'Resumen' })).toBeVisible();
}

/** A field of the suggestion by its name (the toolkit briefly shows a disabled copy of a field it scrolls to). */
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true, disabled: false });

async function openSuggest(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Sugerir');
  await expect(page.getByRole('button', { name: 'Enviar sugerencia' })).toBeVisible();
}

/** The user's own area: statistics, suggesting a question, achievements. */
export const STATS_SCREENS: Screen[] = [
  {
    name: 'stats',
    caption: 'Estadísticas',
    reach: openStats,
  },
  {
    name: 'suggest',
    caption: 'Sugerir una pregunta: un campo dejado vacío',
    reach: async (page) => {
      await openSuggest(page);
      await field(page, 'Pregunta').fill('¿Qué indica una señal de color azul?');
      await field(page, 'Respuesta correcta').fill('Una obligación');
      await field(page, 'Respuesta correcta').blur();
      // Entering the field and leaving it with nothing typed is what brings up its message; the
      // other two fields are filled, so this is the one shown as missing.
      await field(page, 'Respuesta incorrecta').focus();
      await field(page, 'Respuesta incorrecta').blur();
      await expect(page.getByText('Debe indicar una respuesta incorrecta.')).toBeVisible();
    },
  },
  {
    name: 'suggest-sent',
    caption: 'Sugerir una pregunta: enviada',
    reach: async (page) => {
      await openSuggest(page);
      await field(page, 'Pregunta').fill('¿Qué indica una señal de color azul?');
      await field(page, 'Respuesta correcta').fill('Una obligación');
      await field(page, 'Respuesta incorrecta').fill('Un peligro');
      await field(page, 'Corrección').fill('Las señales azules y redondas indican una obligación.');
      await page.getByRole('button', { name: 'Enviar sugerencia' }).click();
      // The dialog stays open because it is the subject of the picture.
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'achievements',
    caption: 'Logros',
    reach: async (page) => {
      await signIn(page);
      await openMenuEntry(page, 'Logros');
      await expect(page.getByRole('heading', { name: 'Bienvenida' })).toBeVisible();
    },
  },
];
