/*
 * Drives the demo app to the screens around the game so that they can be photographed. The open
 * functions sign in and go to the front page of one area, and the entries of the exported list
 * start from one of them and then click on to their own screen. Because the openers sign in
 * themselves, a reach calls one of them once, on a page that is not signed in yet. Most steps end
 * by waiting for something of the new screen to show, so the next click or the picture does not
 * come too early.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../e2e/fixtures';
import { openMenuEntry } from '../../e2e/support/area-walk';
import { sheetSettled } from '../../e2e/support/sheet';
import type { Screen } from './screens';

/** A tab of a tabbed screen, by its label. */
const tab = (page: Page, label: string) =>
  page.locator('ion-tab-button').filter({ hasText: new RegExp(`^\\s*${label}`) });

/**
 * Moves to another tab of a screen that is already open. The label is matched at the start of the
 * tab's text, so text after it does no harm. A tap needs a browser context with touch turned on;
 * Playwright refuses it otherwise.
 */
async function openTab(page: Page, label: string, address: RegExp): Promise<void> {
  // A finger's tap: a mouse would leave the tab in its hover colour.
  await tab(page, label).tap();
  // The address is checked before the pause, so the 800 ms start once the tab has really changed
  // and not while it is still loading.
  await expect(page).toHaveURL(address);
  // The tap's ripple fades out inside the tab, where the page's animations are not seen.
  await page.waitForTimeout(800);
}

/**
 * The menu entry lands on the rival search, which is what the two search entries need; the pending
 * and history entries go on from here with openTab.
 */
async function openChallenges(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Retos');
  await expect(page).toHaveURL(/\/app\/challenges\/search$/);
}

/**
 * Ionic keeps pages it has left in the DOM under the class ion-page-hidden, so the locator skips
 * those tables. Waiting for a first row means the ranking has loaded, not just its empty frame.
 */
async function openRankings(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Rankings' }).click();
  await expect(
    page.locator('kv-ranking-table:not(.ion-page-hidden)').getByRole('listitem').first(),
  ).toBeVisible();
}

/**
 * A first gift in the list is the sign that the store has its data; the page itself can show
 * before that.
 */
async function openStore(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Tienda' }).click();
  await expect(page.locator('kv-gifts').getByRole('listitem').first()).toBeVisible();
}

/**
 * The title is compared whole, so "Carpetas" is not met by a longer title that contains it.
 */
async function openFolders(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Documentos' }).click();
  await expect(page.locator('kv-folders ion-title')).toHaveText('Carpetas');
}

/**
 * Goes through the folder list and the folder to the document's sheet, checking the title at both
 * stops. The names must be those of the demo data: the folder name serves as both button and
 * title, and the document name as the end of "Ver …" and as the sheet's heading. The sheet is left
 * to settle last, because its heading can already be visible while it is still sliding in.
 */
async function openDocument(page: Page, folder: string, name: string): Promise<void> {
  await openFolders(page);
  await page.locator('kv-folders').getByRole('button', { name: folder }).click();
  await expect(page.locator('kv-folder ion-title')).toHaveText(folder);
  await page
    .locator('kv-folder')
    .getByRole('button', { name: `Ver ${name}` })
    .click();
  await expect(page.locator('ion-modal').getByRole('heading', { name })).toBeVisible();
  await sheetSettled(page);
}

/**
 * Lands on the user's own questions, where the entry for one question finds its row; the entry for
 * the other questions changes tab from here.
 */
async function openCommunity(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Comunidad');
  await expect(page).toHaveURL(/\/app\/community\/myquestions$/);
}

/**
 * The pattern stops after the area's name because either tab may come first; the entries below
 * choose theirs with openTab, whose patterns are anchored at the end.
 */
async function openCommunication(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Comunicación');
  await expect(page).toHaveURL(/\/app\/communication\//);
}

/**
 * Used both to find the row in the list and to check the title of the page it opens, so it must
 * match the seeded question to the letter.
 */
const QUESTION = '¿Dónde encuentro las plantillas de presentación de la empresa?';

/** The screens of the areas around the game: duels, rankings, store, documents, community. */
export const AREA_SCREENS: Screen[] = [
  {
    name: 'challenges-search',
    caption: 'Retos: buscar rival',
    reach: async (page) => {
      await openChallenges(page);
      await page.getByPlaceholder('Buscar...').fill('pab');
      // The search answers after the text is typed, so the picture waits for a first match for
      // "pab".
      await expect(page.locator('kv-challenges-search button.user').first()).toBeVisible();
    },
  },
  {
    name: 'challenges-stake',
    caption: 'Retos: puntos en juego',
    reach: async (page) => {
      await openChallenges(page);
      await page.getByPlaceholder('Buscar...').fill('pab');
      // No separate wait for the results is needed: the click itself waits until a first match is
      // there to be pressed.
      await page.locator('kv-challenges-search button.user').first().click();
      await expect(page.locator('kv-popup')).toBeVisible();
    },
  },
  {
    name: 'challenges-pending',
    caption: 'Retos pendientes',
    reach: async (page) => {
      await openChallenges(page);
      await openTab(page, 'Retos', /\/challenges\/challenges$/);
    },
  },
  {
    name: 'challenges-history',
    caption: 'Histórico de retos',
    reach: async (page) => {
      await openChallenges(page);
      await openTab(page, 'Histórico', /\/challenges\/history$/);
      // Presses the first group of the history, and so also waits until there is one; with an
      // empty history this step would time out.
      await page.locator('kv-challenges-history li.group button').first().click();
    },
  },
  {
    name: 'rankings',
    caption: 'Rankings',
    reach: openRankings,
  },
  {
    name: 'rankings-filter',
    caption: 'Rankings: filtro por tipo',
    reach: async (page) => {
      await openRankings(page);
      await page.getByRole('button', { name: 'Filtrar por tipo de usuario' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'rankings-info',
    caption: 'Rankings: ficha de un compañero',
    reach: async (page) => {
      await openRankings(page);
      // Counted from zero, so this is the second row of the table that is showing.
      await page
        .locator('kv-ranking-table:not(.ion-page-hidden)')
        .getByRole('listitem')
        .nth(1)
        .click();
      await expect(page.locator('kv-ranking-info')).toBeVisible();
    },
  },
  {
    name: 'store-gifts',
    caption: 'Tienda: regalos',
    reach: openStore,
  },
  {
    name: 'store-gift-detail',
    caption: 'Tienda: detalle de un regalo',
    reach: async (page) => {
      await openStore(page);
      // The pattern is tied to the start of the button's name, so only buttons that begin with
      // "Ver " count, and the first gift is taken whatever it is called.
      await page.locator('kv-gifts').getByRole('button', { name: /^Ver / }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'store-orders',
    caption: 'Tienda: mis pedidos',
    reach: async (page) => {
      await openStore(page);
      await openTab(page, 'Mis pedidos', /\/store\/orders$/);
    },
  },
  {
    name: 'store-exchange',
    caption: 'Tienda: canjear puntos',
    reach: async (page) => {
      await openStore(page);
      await openTab(page, 'Canjear', /\/store\/exchange$/);
      // The address changes before the tab's content need be there, so the heading is awaited as
      // well.
      await expect(page.getByRole('heading', { name: 'Canjeador de puntos' })).toBeVisible();
    },
  },
  {
    name: 'folders',
    caption: 'Documentos: carpetas',
    reach: openFolders,
  },
  {
    name: 'folder',
    caption: 'Documentos: una carpeta',
    reach: async (page) => {
      await openFolders(page);
      await page
        .locator('kv-folders')
        .getByRole('button', { name: 'Prevención de riesgos' })
        .click();
      await expect(page.locator('kv-folder ion-title')).toHaveText('Prevención de riesgos');
    },
  },
  {
    name: 'document-pdf',
    caption: 'Documento PDF',
    reach: async (page) => {
      await openDocument(
        page,
        'Prevención de riesgos',
        'Manual de prevención de riesgos laborales',
      );
      // The canvas is named after the page it shows and the page count, so this waits until the
      // PDF has been read. It holds only while the demo manual has seven pages.
      await expect(page.locator('kv-pdf-view canvas')).toHaveAccessibleName('Página 1 de 7');
    },
  },
  {
    name: 'document-jpg',
    caption: 'Documento JPEG',
    reach: (page) =>
      openDocument(page, 'Prevención de riesgos', 'Plano de evacuación - Planta baja'),
  },
  {
    name: 'community-mine',
    caption: 'Comunidad: mis preguntas',
    reach: openCommunity,
  },
  {
    name: 'community-all',
    caption: 'Comunidad: preguntas',
    reach: async (page) => {
      await openCommunity(page);
      await openTab(page, 'Preguntas', /\/community\/questions$/);
    },
  },
  {
    name: 'community-question',
    caption: 'Comunidad: una pregunta',
    reach: async (page) => {
      await openCommunity(page);
      await page.locator('kv-my-questions').getByText(QUESTION).click();
      // A question has its own address outside /app/community, and the pattern leaves its id open.
      // The title check then waits for the question's text to arrive.
      await expect(page).toHaveURL(/\/app\/question\//);
      await expect(page.locator('kv-question ion-title')).toHaveText(QUESTION);
    },
  },
  {
    name: 'community-new',
    caption: 'Comunidad: nueva pregunta',
    reach: async (page) => {
      await openCommunity(page);
      await page.getByRole('button', { name: 'Nueva pregunta' }).click();
      await expect(page.getByRole('heading', { name: 'Crear pregunta' })).toBeVisible();
    },
  },
  {
    name: 'news',
    caption: 'Comunicación: noticias',
    reach: async (page) => {
      await openCommunication(page);
      await openTab(page, 'Noticias', /\/communication\/news$/);
    },
  },
  {
    name: 'notifications',
    caption: 'Comunicación: notificaciones',
    reach: async (page) => {
      await openCommunication(page);
      await openTab(page, 'Notificaciones', /\/communication\/notifications$/);
    },
  },
];
