/*
 * Holds the list of app screens to photograph and the type its entries share. An entry's reach
 * gets a page and the demo backend, and brings the page from the start to the moment of the
 * picture: it signs in, walks the app with the shared test helpers and waits for what should show.
 * Where clicking is not enough, it first changes the backend, by altering the user, making a
 * request fail or acting as another user. The screens of the other areas come from their own files
 * and are joined at the end of the list.
 */
import { Page, expect } from '@playwright/test';
import { DEMO, signIn } from '../../e2e/fixtures';
import { ANA, DemoApi, PABLO, openChallenges, tab } from '../../e2e/support/challenge-walk';
import { DemoBackend } from '../../e2e/support/demo-backend';
import {
  BLOCK_1,
  BLOCK_1_RIGHT,
  BLOCK_1_WRONG,
  PHASE_1,
  POLYGRAPH,
} from '../../e2e/support/demo-content';
import {
  blockTile,
  openGame,
  openPhase,
  openPolygraph,
  play,
  questionStill,
} from '../../e2e/support/game-walk';
import { AREA_SCREENS } from './area-screens';
import { PROFILE_SCREENS } from './profile-screens';
import { STATS_SCREENS } from './stats-screens';
import { GROUPS_SCREENS } from './groups-screens';
import { REVIEW_SCREENS } from './review-screens';

/**
 * What a reach may use besides the page. Only entries that need a special server state take it;
 * the others leave the argument out.
 */
export interface ShotContext {
  backend: DemoBackend;
}

/**
 * One screen of the app as docs/DESIGN.md shows it: its file name, its caption and how a
 * person reaches it from a fresh, seeded backend. Feature screens append their own.
 */
export interface Screen {
  name: string;
  caption: string;
  /**
   * Resolves when the screen is ready for its picture, so it should end on a wait for something
   * that belongs to that screen and not to the one before.
   */
  reach: (page: Page, context: ShotContext) => Promise<void>;
  /** Taken at once, mid-animation (the answer feedback), rather than once the page is still. */
  moving?: boolean;
  /** A playing screen: taken on the smallest phone too. */
  playing?: boolean;
}

/**
 * The backend finds a user by email, so this must be the account that signIn uses; otherwise the
 * changes would land on someone else.
 */
const DEMO_USER = DEMO.email;

/**
 * Expects a signed-in page and does not sign in itself. The question counter is only required to
 * be in the DOM, not visible, so the check also holds where the counter is there just for screen
 * readers.
 */
async function openBlock(page: Page, name = BLOCK_1): Promise<void> {
  await openGame(page);
  await openPhase(page, PHASE_1);
  await blockTile(page, name).click();
  await expect(page.getByText('Pregunta 1 de')).toBeAttached();
}

/** The first question of a polygraph in the given layout (every polygraph is open). */
const layout = (name: string) => async (page: Page) => {
  // Unlike openBlock, this signs in too, since the returned function serves as a whole reach.
  await signIn(page);
  await openPolygraph(page, name);
};

export const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    caption: 'Inicio de sesión',
    reach: async (page) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    },
  },
  {
    name: 'recovery',
    caption: 'Restaurar contraseña',
    reach: async (page) => {
      await page.goto('/login');
      await page.getByRole('link', { name: '¿Ha olvidado sus datos de acceso?' }).click();
      await expect(page.getByRole('button', { name: 'Restaurar' })).toBeVisible();
    },
  },
  {
    name: 'offline',
    caption: 'Fallo al arrancar (sin conexión)',
    reach: async (page, { backend }) => {
      await signIn(page);
      // Set once the user is signed in, so that it is the reload that meets the error: the app
      // starts again, asks for its session, gets a 500 and shows the failure screen.
      await backend.fault({ method: 'GET', path: '/api/session/', mode: 'status', status: 500 });
      await page.reload();
      await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
    },
  },
  {
    name: 'update-alert',
    caption: 'Aviso de actualización',
    reach: async (page, { backend }) => {
      await signIn(page);
      // The same request as in the offline entry, but a 406 with a message leads to the update
      // alert instead of the connection failure.
      await backend.fault({
        method: 'GET',
        path: '/api/session/',
        mode: 'status',
        status: 406,
        body: { message: 'Hay una versión nueva de Kuvora.' },
      });
      await page.reload();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'dashboard',
    caption: 'Inicio',
    reach: async (page) => {
      await signIn(page);
    },
  },
  {
    name: 'dashboard-no-lives',
    caption: 'Inicio sin vidas (corazón vacío y reloj)',
    reach: async (page, { backend }) => {
      // Lives are set to 0 before signing in, so the dashboard already loads without any and shows
      // the timer.
      await backend.patchUser(DEMO_USER, { num_vidas: 0 });
      await signIn(page);
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'side-menu',
    caption: 'Menú lateral',
    reach: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Abrir el menú' }).click();
      await expect(page.locator('ion-menu')).toBeVisible();
    },
  },
  {
    name: 'game-home',
    caption: 'Juego',
    reach: async (page) => {
      await signIn(page);
      await openGame(page);
    },
  },
  {
    name: 'phase',
    caption: 'Fase',
    reach: async (page) => {
      await signIn(page);
      await openGame(page);
      await openPhase(page, PHASE_1);
    },
  },
  {
    name: 'loading-overlay',
    caption: 'Cargando',
    reach: async (page, { backend }) => {
      await signIn(page);
      await openGame(page);
      await openPhase(page, PHASE_1);
      // The request for the block is left without an answer, which keeps the overlay up for as
      // long as the picture takes. It is set only now, after the phase has opened, so the steps
      // before it are not held up.
      await backend.fault({ method: 'GET', path: '/api/blocks/*', mode: 'hang' });
      await blockTile(page, BLOCK_1).click();
      await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    },
  },
  {
    name: 'block-layout-1',
    playing: true,
    caption: 'Bloque, preguntas con respuestas en dos columnas',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
    },
  },
  {
    name: 'block-answer-right',
    playing: true,
    caption: 'Respuesta acertada: borde verde y cuenta en verde',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
      // Gives one answer only but passes the full number of questions, as the block does not end
      // here.
      await play(page, BLOCK_1_RIGHT.slice(0, 1), BLOCK_1_RIGHT.length);
      // A short pause lets the colours of the feedback appear; the entry is marked moving, so the
      // picture is taken then and does not wait for the feedback to pass.
      await page.waitForTimeout(150);
    },
    moving: true,
  },
  {
    name: 'block-answer-wrong',
    playing: true,
    caption: 'Respuesta fallada: borde rojo y cuenta en rojo',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
      // The same single step as for the right answer, with the first wrong one.
      await play(page, BLOCK_1_WRONG.slice(0, 1), BLOCK_1_WRONG.length);
      await page.waitForTimeout(150);
    },
    moving: true,
  },
  {
    name: 'block-layout-2',
    caption: 'Bloque, arrastrar la tarjeta',
    reach: layout('Teletrabajo'),
    playing: true,
  },
  {
    name: 'block-layout-2-drag',
    caption: 'Arrastrando la pregunta sobre una respuesta',
    reach: async (page) => {
      await signIn(page);
      await openPolygraph(page, 'Teletrabajo');
      // The positions below are read once, so the card must have stopped moving; otherwise the
      // mouse would press where it no longer is.
      await questionStill(page);
      // A bounding box is null for an element that is not visible; the "!" rests on both being on
      // screen by now.
      const card = (await page.getByText('En teletrabajo conviene').boundingBox())!;
      const row = (await page.getByRole('button', { name: 'Verdadero' }).boundingBox())!;
      // Aims at the centre: a card at x 20 and 300 wide is pressed at x 170.
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      // Eight steps send moves along the way, as a real drag would, instead of one jump. The
      // button is never released, so the card stays held over the answer for the picture.
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2, { steps: 8 });
    },
    playing: true,
  },
  {
    name: 'block-layout-3',
    caption: 'Bloque, letra pequeña',
    reach: layout('Gestión del tiempo'),
    playing: true,
  },
  {
    name: 'block-layout-4',
    caption: 'Bloque, elegir tres respuestas',
    reach: async (page) => {
      // layout returns a function, so it is called a second time with the page; that signs in and
      // opens the polygraph. One answer is then chosen, so the picture shows a selection under
      // way.
      await layout('Código ético')(page);
      await questionStill(page);
      await page.getByRole('button', { name: 'Falsear una nota de gastos' }).click();
    },
    playing: true,
  },
  {
    name: 'block-picture',
    caption: 'Pregunta con su imagen',
    reach: async (page, { backend }) => {
      await signIn(page);
      // The block opens once the four before it are passed; its first question has a picture.
      const api = await DemoApi.as(backend, DEMO_USER);
      // Passed through the API as the same user, one after another, since playing four blocks on
      // screen would take far longer.
      for (const block of [1, 2, 3, 4]) await api.passBlock(block);
      // Loading the address afresh makes the app read the progress just made on the server.
      await page.goto('/app/blocks/5');
      // Allows more than Playwright's usual five seconds, as the app starts anew and the picture
      // has to arrive too.
      await expect(page.locator('kv-question-card').getByRole('img')).toBeVisible({
        timeout: 6000,
      });
    },
    playing: true,
  },
  {
    name: 'summary-passed',
    playing: true,
    caption: 'Resumen de un bloque superado',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
      await play(page, BLOCK_1_RIGHT);
      // Without exact, the text would match inside other text and ignore case, so "No superado"
      // would pass as well.
      await expect(page.getByText('Superado', { exact: true })).toBeVisible();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'summary-failed',
    playing: true,
    caption: 'Resumen de un bloque no superado',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
      // Leaves out the number of questions, as the list of answers covers the whole block and the
      // play runs on to the summary.
      await play(page, BLOCK_1_WRONG);
      await expect(page.getByText('No superado')).toBeVisible();
    },
  },
  {
    name: 'error-review',
    playing: true,
    caption: 'Errores',
    reach: async (page) => {
      await signIn(page);
      await openBlock(page);
      await play(page, BLOCK_1_WRONG);
      await page.getByRole('button', { name: 'Errores' }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
    },
  },
  {
    name: 'polygraphs',
    caption: 'Polígrafos',
    reach: async (page) => {
      await signIn(page);
      await openGame(page);
      // The button is written without the accent and the heading with it; both texts must match
      // what the app shows.
      await page.getByRole('button', { name: 'Poligrafos' }).click();
      await expect(page.getByRole('heading', { name: 'Polígrafos', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'polygraph',
    playing: true,
    caption: 'Polígrafo',
    reach: async (page) => {
      await signIn(page);
      await openPolygraph(page, POLYGRAPH);
    },
  },
  {
    name: 'recover-lives',
    playing: true,
    caption: 'Recupera vidas',
    reach: async (page) => {
      await signIn(page);
      await openGame(page);
      // Picked by its position, so changing the order of the shortcuts on the game home changes
      // what this opens.
      await page.locator('kv-game-home .shortcut').first().click();
      await expect(page.getByText('Pregunta 1 de')).toBeAttached();
    },
  },
  {
    name: 'challenge-play',
    caption: 'Reto',
    playing: true,
    reach: async (page, { backend }) => {
      const pablo = await DemoApi.as(backend, PABLO.email);
      // Pablo challenges Ana through the API before she signs in, so the challenge is already
      // waiting when her list loads.
      await pablo.challenge(ANA.id, 10, [4, 0]);
      await signIn(page);
      await openChallenges(page);
      await tab(page, 'Retos').click();
      // The pattern asks for a name that begins with Pablo's nick, which picks his row and leaves
      // out the "Aceptar el reto de…" button, where the nick comes last.
      await page.getByRole('button', { name: new RegExp(`^${PABLO.nick}`) }).click();
      await page.getByRole('button', { name: `Aceptar el reto de ${PABLO.nick}` }).click();
      await expect(page.getByText('Pregunta 1 de')).toBeAttached();
    },
  },
  ...AREA_SCREENS,
  ...PROFILE_SCREENS,
  ...STATS_SCREENS,
  ...GROUPS_SCREENS,
  ...REVIEW_SCREENS,
];
