/*
 * Runs one test for each entry of a table, where an entry names a call to the backend and the
 * steps that lead to it, send it, and check the screen after a failure and after a success. The
 * loop at the end does what the entries share: it arms the fault, waits for the request to end,
 * makes sure the fault was hit and clears it before the entry's own checks. Entries are written
 * out or built by factories for screens opened from the dashboard or the menu, tabs, and lists
 * pulled down. A few values pass between steps through variables outside them, so the steps of an
 * entry depend on their order.
 */
import { Locator, Page, Request } from '@playwright/test';
import { DEMO, expect, signIn, storedToken, test } from './fixtures';
import { openMenuEntry, pullToRefresh } from './support/area-walk';
import {
  ANA,
  ChallengeRecord,
  DemoApi,
  JAVIER,
  PABLO,
  answerChallenge,
  openChallenges,
  tab,
} from './support/challenge-walk';
import { DemoBackend, Fault } from './support/demo-backend';
import { BLOCK_1, BLOCK_1_RIGHT, BLOCK_1_WRONG, PHASE_1, POLYGRAPH } from './support/demo-content';
import { blockTile, lifes, openGame, openPhase, play } from './support/game-walk';

/**
 * Every screen's fetch and every write, failing in four ways through the demo backend's fault
 * switch, and then answered again: no page error (the fixture), no blank screen, the overlay
 * gone, nothing typed lost, what a failure keeps and shows, and the same action
 * working once the backend does.
 */

/** The API client's time-out as built by default (KUVORA_API_TIMEOUT_MS). */
const TIME_OUT = 20_000;
/** What the backend says with its refusal in the first way. */
const MESSAGE = 'Servicio en mantenimiento, vuelve a intentarlo más tarde.';

/**
 * One way of failing, without an address: the loop joins it with the method and path of the entry
 * under test.
 */
interface Way {
  name: string;
  fault: Omit<Fault, 'method' | 'path'>;
  /** The failed answer carries a message a screen may show. */
  message: boolean;
}

/**
 * Every entry goes through these in this order, on the same page and without signing in anew
 * between them, so what one way leaves behind is where the next one starts.
 */
const WAYS: Way[] = [
  {
    name: 'a 500 with a message',
    fault: { mode: 'status', status: 500, body: { message: MESSAGE } },
    message: true,
  },
  { name: 'no answer within the time-out', fault: { mode: 'hang' }, message: false },
  // Chromium sends a request again when a kept-alive connection drops before any answer, on
  // each of those it holds: every one of them drops, and what is left is cleared after.
  { name: 'a dropped connection', fault: { mode: 'drop', times: 8 }, message: false },
  { name: 'a malformed body', fault: { mode: 'malformed' }, message: false },
];

/**
 * Used twice over: to arm the fault and, through matches, to recognise the request in the browser.
 * Both have to read it the same way.
 */
interface Call {
  /** The method, or the methods (space apart) any of which the action may use. */
  method: string;
  /** The address's path, as the fault switch matches it (a trailing * for any ending). */
  path: string;
}

/**
 * The result is awaited and dropped, so a step can return a click, a goto or an expect as it is.
 */
type Step = (page: Page, backend: DemoBackend) => Promise<unknown>;

/**
 * The steps run as start, act, failed, then again, act, failed for the three other ways, and
 * finally again, act, works. An entry without again must therefore end failed where act can begin.
 */
interface Row {
  name: string;
  call: Call;
  /** Brings the person, signed in, to where the call is made. */
  start: Step;
  /** Brings the person back there after a failure that took them elsewhere. */
  again?: Step;
  /** What the person does that sends the call. */
  act: Step;
  /** What the failure leaves: the screen, what was typed, a message where one is given. */
  failed: (page: Page, way: Way, backend: DemoBackend) => Promise<unknown>;
  /** What the same action does once the backend answers. */
  works: Step;
  /** The walk starts signed out. */
  signedOut?: boolean;
}

const matches = (call: Call) => (request: Request) => {
  const path = new URL(request.url()).pathname;
  const wanted = call.path.endsWith('*')
    ? path.startsWith(call.path.slice(0, -1))
    : path === call.path;
  // "POST PUT" is split into two methods and either will do. The spelling must be in capitals, as
  // the browser reports it.
  return call.method.split(' ').includes(request.method()) && wanted;
};

/** Resolves once a request of the call has ended, with an answer or without one. */
function ended(page: Page, call: Call): Promise<void> {
  const matching = matches(call);
  // The listeners are attached as soon as the function is called, so it has to be called before
  // the action. It never rejects: if no such request is made, the test runs into its time limit.
  return new Promise((done) => {
    const end = (request: Request) => {
      if (!matching(request)) return;
      // Both listeners go at the first match, so a second request to the same address has no
      // effect and none stays on the page for the next way.
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      done();
    };
    // A 500 or a garbled body still finishes as a request; a dropped or given-up one fails.
    // Listening to both covers the four ways.
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });
const alertShown = (page: Page) => page.getByRole('alertdialog');
/** The screen on show in the app's outlet: the main frame, or a screen outside it. */
const onShow = (page: Page) =>
  page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Uploads kept on the device (a result without an answer) have all been sent. */
async function nothingKept(page: Page): Promise<void> {
  // Gathers the entries of all the arrays stored under that prefix; no key at all and only empty
  // arrays both give []. An upload still waiting could go out during the next try and use up the
  // fault meant for it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith('KuvoraPendientes'))
          .flatMap((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]),
      ),
    )
    .toEqual([]);
}

// What the walks type and look for.
const MANUAL = 'Manual de prevención de riesgos laborales';
const ANAS_QUESTION = '¿Dónde encuentro las plantillas de presentación de la empresa?';
const NEW_TITLE = '¿Quién tiene la llave del almacén?';
const NEW_QUESTION = 'La necesito el sábado.';
const NEW_ANSWER = 'Hay una copia en recepción.';
const NEW_PHONE = '600111222';
/**
 * Pairs of a field's label and the text for it. The same list fills the form and later checks that
 * a failure left each field alone.
 */
const SUGGESTION: [string, string][] = [
  ['Pregunta', '¿Qué indica una señal azul y redonda?'],
  ['Respuesta correcta', 'Una obligación'],
  ['Respuesta incorrecta', 'Un peligro'],
  ['Corrección', 'Las señales azules y redondas indican una obligación.'],
];
/**
 * Disabled fields are left out because a field can have a disabled copy for a moment, which would
 * make the locator match twice. The exact name keeps "Pregunta" from matching a longer label.
 */
const suggestField = (page: Page, name: string) =>
  page.locator('kv-suggest').getByRole('textbox', { name, exact: true, disabled: false });
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the rows are looked for only in
 * the table on show.
 */
const rankingRows = (page: Page) =>
  page.locator('kv-ranking-table:not(.ion-page-hidden)').getByRole('listitem');
const rankingRow = (page: Page, nick: string) =>
  rankingRows(page).filter({ has: page.getByText(nick, { exact: true }) });
const winner = (page: Page) =>
  page
    .locator('kv-question')
    .getByRole('button', { name: 'Elegir la respuesta de luismartin como ganadora' });
/** How many nicks the walk of the nick check has typed. */
let nicks = 0;
/** The challenge Pablo has played for the try on show. */
let played: ChallengeRecord | undefined;

/** Pablo challenges Ana and plays his turn; she opens it from her list. */
async function challengedByPablo(page: Page, backend: DemoBackend): Promise<void> {
  // The challenge is made directly against the backend as Pablo, without a second browser. Only
  // opening and accepting it goes through the screens.
  const pablo = await DemoApi.as(backend, PABLO.email);
  const id = await pablo.challenge(ANA.id, 1, [4, 0]);
  const ana = await DemoApi.as(backend, ANA.email);
  // Read as Ana and kept in the module's variable, from which the playing step takes the challenge
  // to answer. Each call replaces it, so it always belongs to the challenge just created.
  played = await ana.call<ChallengeRecord>('GET', `/challenges/${id}`);
  await openPending(page);
  await page.getByRole('button', { name: new RegExp(`^${PABLO.nick}`) }).click();
  await page.getByRole('button', { name: `Aceptar el reto de ${PABLO.nick}` }).click();
  await expect(page.locator('kv-challenge ion-title')).toHaveText('Reto');
}

/** The screen stays as it was: its address, and a text of it on show. */
async function stays(page: Page, address: RegExp, shown: Locator): Promise<void> {
  // The address comes first: a screen that was left could still have its text in the DOM for a
  // moment.
  await expect(page).toHaveURL(address);
  await expect(shown).toBeVisible();
}

/** No message: no alert opened for the failure. */
const silent = (page: Page) => expect(alertShown(page)).toHaveCount(0);

const dashboard = (page: Page) => page.getByText('BIENVENIDO');
const tile = (page: Page, name: string) =>
  page.locator('kv-dashboard').getByRole('button', { name, exact: true });

/** A screen fetched before entry from the dashboard: the dashboard stays when it fails. */
function fromDashboard(
  name: string,
  call: Call,
  open: (page: Page) => Promise<void>,
  arrived: (page: Page) => Locator,
): Row {
  return {
    name,
    call,
    // Signing in already ends on the dashboard. There is no again either, because failed has just
    // checked that the dashboard stayed.
    start: async () => undefined,
    act: open,
    failed: async (page) => {
      await stays(page, /\/app\/dashboard$/, dashboard(page));
      await silent(page);
    },
    // Both checks are needed: the new screen has come in, and the dashboard is no longer on show
    // beside it.
    works: async (page) => {
      await expect(arrived(page)).toBeVisible();
      await expect(dashboard(page)).toBeHidden();
    },
  };
}

/** A tab of the tabbed screen on show, by its label. */
const tabButton = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });
const selected = (page: Page, label: string) =>
  expect(tabButton(page, label)).toHaveAttribute('aria-selected', 'true');

/** A screen entered from the side menu on the dashboard: the dashboard stays when it fails. */
function fromMenu(name: string, call: Call, label: string, arrived: (page: Page) => Locator): Row {
  // Takes over all the checks of fromDashboard and changes only the way in, from a tile to an
  // entry of the menu.
  return {
    ...fromDashboard(name, call, (page) => openMenuEntry(page, label), arrived),
  };
}

/** A tab of a tabbed screen: the tab on show stays when the other's fetch fails. */
function tabOf(
  name: string,
  call: Call,
  open: Step,
  [from, fromAddress]: [string, RegExp],
  [to, toAddress]: [string, RegExp],
  arrived: (page: Page) => Locator,
): Row {
  // Needs no again: after a failure the first tab is still selected, and tapping the second one
  // sends the call anew.
  return {
    name,
    call,
    start: open,
    act: (page) => tab(page, to).click(),
    failed: async (page) => {
      await stays(page, fromAddress, tab(page, from));
      await silent(page);
    },
    works: async (page) => {
      await expect(page).toHaveURL(toAddress);
      await expect(arrived(page)).toBeVisible();
    },
  };
}

/** A list pulled down to reload: it stays as it was when the reload fails. */
function reloadOf(name: string, call: Call, open: Step, list: (page: Page) => Locator): Row {
  // Belongs to this one entry. start fills it once and both later checks read it, so all five
  // pulls are compared with the list as it was before the first.
  let before = '';
  return {
    name,
    call,
    start: async (page, backend) => {
      await open(page, backend);
      // textContent does not wait for the data to arrive, so the first row has to be on show
      // before its text is taken.
      await expect(list(page).getByRole('listitem').first()).toBeVisible();
      before = (await list(page).getByRole('listitem').first().textContent()) ?? '';
    },
    act: (page) => pullToRefresh(page, list(page)),
    failed: async (page) => {
      await expect(list(page).getByRole('listitem').first()).toHaveText(before);
      await expect(list(page).getByLabel('Recargando')).toBeHidden();
      await silent(page);
    },
    works: async (page) => {
      await expect(list(page).getByLabel('Recargando')).toBeHidden();
      // The demo data has not changed, so a good reload brings back the same first row.
      await expect(list(page).getByRole('listitem').first()).toHaveText(before);
    },
  };
}

/**
 * Waiting for a gift means the store's own data is there before an entry arms a fault for one of
 * its other calls.
 */
const openStore = async (page: Page) => {
  await tile(page, 'Tienda').click();
  await expect(page.locator('kv-gifts').getByRole('listitem').first()).toBeVisible();
};
const openCommunity = async (page: Page) => {
  await openMenuEntry(page, 'Comunidad');
  await selected(page, 'Mis preguntas');
};
/**
 * Starts from the dashboard. Its default folder is number 1, the one that holds the manual.
 */
const openFolder = async (page: Page, name = 'Prevención de riesgos') => {
  await tile(page, 'Documentos').click();
  await page.locator('kv-folders').getByRole('button', { name }).click();
  await expect(page.locator('kv-folder ion-title')).toHaveText(name);
  // The folder list stays underneath once the screen has come in.
  await expect(page.locator('kv-folders')).toBeHidden();
};
/**
 * Javier's challenge is part of the demo content, so its row shows that the list has arrived.
 * Entries that go on to tap that row depend on it.
 */
const openPending = async (page: Page) => {
  await openChallenges(page);
  await tab(page, 'Retos').click();
  await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeVisible();
};
const openGroups = async (page: Page) => {
  await openMenuEntry(page, 'Grupos');
  await expect(groupList(page).getByRole('listitem').first()).toBeVisible();
};
/**
 * The list stays in the DOM under an open group, hence the filter. Without it a check could be met
 * by the page underneath.
 */
const groupList = (page: Page) => page.locator('kv-groups:not(.ion-page-hidden)');
const groupShown = (page: Page) => page.locator('kv-group-show:not(.ion-page-hidden)');
const openGroup = async (page: Page, name = 'Equipo de formación') => {
  await groupList(page).getByRole('button', { name }).click();
  await expect(groupShown(page).locator('ion-title')).toHaveText(name);
};
/**
 * Serves as the failed check and as the works check of several writes, since the app returns to
 * the list without a word in both cases.
 */
const backOnGroups = async (page: Page) => {
  await expect(page).toHaveURL(/\/app\/groups$/);
  await expect(groupList(page).getByRole('listitem').first()).toBeVisible();
  await silent(page);
};
const profileField = (page: Page, name: string) =>
  page.locator('kv-profile').getByRole('textbox', { name, exact: true, disabled: false });
/**
 * Waits for the stored nick to be in its field, so the form has its data before an entry starts
 * typing into it.
 */
const openProfile = async (page: Page) => {
  await openMenuEntry(page, 'Perfil');
  await expect(profileField(page, 'Nick')).toHaveValue('anagarcia');
};
const sheetPopup = (page: Page) => page.locator('ion-modal.kv-popup-sheet:not(.overlay-hidden)');
const storePopup = (page: Page, name: string) => page.getByRole('dialog', { name });
const stakePicker = (page: Page) => page.locator('kv-popup');
const searchField = (page: Page) => page.getByPlaceholder('Buscar...');
/**
 * Matched by the start of its name, because the rest carries the balance, which changes with a
 * purchase.
 */
const coins = (page: Page) =>
  page.locator('kv-gifts').getByRole('button', { name: /^Tus monedas/ });

/** Sign-in and recovery: every failure shows the one alert, and the form keeps what was typed. */
async function credentialsRefused(
  form: Locator,
  page: Page,
  typed: [string, string][],
): Promise<void> {
  // Does not take the way of failing: even the 500 that brings a message must show these fixed
  // words.
  const alert = page.getByRole('alertdialog', { name: 'Usuario incorrecto' });
  await expect(
    alert.getByText('Credenciales incorrectas, por favor introdúzcalo de nuevo.'),
  ).toBeVisible();
  // The alert has to be closed here, or it would lie over the form when the next try taps its
  // button.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // While the toolkit scrolls a field into view it shows a disabled copy of it in its place.
  for (const [label, value] of typed)
    await expect(form.getByLabel(label).and(page.locator(':enabled'))).toHaveValue(value);
}

/** A write that alerts with the backend's message, or with the screen's own words. */
async function toldInAlert(page: Page, way: Way, own: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // Of the four ways only the 500 brings a message, so that one expects MESSAGE and the other
  // three expect the screen's own words.
  await expect(alert.getByText(way.message ? MESSAGE : own)).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Each name becomes a test title, and Playwright does not accept two equal titles in one file. An
 * entry's call should be one that its act sends and its start has already finished with, or the
 * fault would meet the wrong request.
 */
const ROWS: Row[] = [
  // Start-up and the session screens.
  {
    name: 'the session at start',
    call: { method: 'GET', path: '/api/session/' },
    // The dashboard is already there after signing in; loading the app again is the act itself.
    // That load returns once the navigation is committed, so the loop can go on while the session
    // request is still unanswered.
    start: async () => undefined,
    // The app started again, as after closing it.
    act: (page) => page.goto('/app/dashboard', { waitUntil: 'commit' }),
    failed: async (page) => {
      await expect(page.getByRole('heading', { name: 'No se ha podido conectar' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ir al inicio de sesión' })).toBeVisible();
    },
    works: (page) => expect(dashboard(page)).toBeVisible(),
  },
  {
    name: 'signing in',
    call: { method: 'POST', path: '/api/session/login' },
    signedOut: true,
    // Filled in once for five tries. The later ones send what the form has kept, so losing a field
    // would show both in the check and in the last sign-in.
    start: async (page) => {
      await page.getByLabel('Código cliente').fill(DEMO.ccode);
      await page.getByLabel('E-mail').fill(DEMO.email);
      await page.getByLabel('Contraseña').fill(DEMO.pass);
    },
    act: (page) => page.getByRole('button', { name: 'ENTRAR' }).click(),
    failed: (page) =>
      credentialsRefused(page.locator('kv-login'), page, [
        ['Código cliente', DEMO.ccode],
        ['E-mail', DEMO.email],
        ['Contraseña', DEMO.pass],
      ]),
    works: (page) => expect(dashboard(page)).toBeVisible(),
  },
  {
    name: 'recovering a password',
    call: { method: 'POST', path: '/api/session/recover' },
    signedOut: true,
    start: async (page) => {
      await page.getByRole('link', { name: '¿Ha olvidado sus datos de acceso?' }).click();
      const form = page.locator('kv-recover');
      await form.getByLabel('Código cliente').fill(DEMO.ccode);
      await form.getByLabel('E-mail').fill(DEMO.email);
    },
    act: (page) => page.getByRole('button', { name: 'Restaurar' }).click(),
    failed: async (page) => {
      await credentialsRefused(page.locator('kv-recover'), page, [
        ['Código cliente', DEMO.ccode],
        ['E-mail', DEMO.email],
      ]);
      // The address tells the outcomes apart: a failure stays on /recover, and a success goes on
      // to /login.
      await expect(page).toHaveURL(/\/recover$/);
    },
    works: (page) => expect(page).toHaveURL(/\/login$/),
  },
  {
    name: 'signing out',
    call: { method: 'DELETE', path: '/api/session/' },
    start: async () => undefined,
    // Even a failed sign-out ends on the login screen, so each further try needs a new session
    // first.
    again: (page) => signIn(page),
    act: async (page) => {
      // Pages kept in the DOM can have a menu button of their own, so only the visible one is
      // taken.
      await page.getByRole('button', { name: 'Abrir el menú' }).filter({ visible: true }).click();
      await page.locator('ion-menu').getByText('Salir', { exact: true }).click();
    },
    // Signed out on the device all the same: the token is gone.
    failed: async (page) => {
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
      // The login screen alone could be shown with the session still stored. The missing token is
      // what proves the sign-out on the device.
      expect(await storedToken(page)).toBeNull();
      await silent(page);
    },
    works: (page) => expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible(),
  },

  // The game.
  fromDashboard(
    'the game home',
    { method: 'GET', path: '/api/phases/' },
    (page) => tile(page, 'Juego').click(),
    (page) => page.locator('kv-game-home'),
  ),
  {
    name: 'a block',
    call: { method: 'GET', path: '/api/blocks/1' },
    // Stops on the phase with its blocks on show, so the request for the block falls within the
    // act.
    start: async (page) => {
      await openGame(page);
      await openPhase(page);
    },
    act: (page) => blockTile(page, BLOCK_1).click(),
    failed: async (page) => {
      await stays(
        page,
        /\/app\/phases\/1$/,
        page.getByRole('heading', { name: PHASE_1, level: 1 }),
      );
      await silent(page);
    },
    works: (page) => expect(page.getByText('Pregunta 1 de 3')).toBeAttached(),
  },
  ...(
    [
      ['the result of a block', { method: 'POST PUT', path: '/api/blocks/' }, BLOCK_1_RIGHT],
      [
        'the statistics of a block',
        { method: 'POST', path: '/api/stats-questions' },
        BLOCK_1_RIGHT,
      ],
      // A failed block costs a life: the loss is sent as the block ends.
      ['the life a failed block costs', { method: 'PATCH', path: '/api/session/' }, BLOCK_1_WRONG],
    ] as [string, Call, string[]][]
  ).map(([name, call, answers]): Row => ({
    name,
    call,
    // Opens the block before any fault is armed. Its questions load normally, and only the uploads
    // made at the end of the play can fail.
    start: async (page) => {
      await openGame(page);
      await openPhase(page);
      await blockTile(page, BLOCK_1).click();
    },
    // Each try plays the block anew.
    again: (page) => page.getByRole('button', { name: 'Volver a intentar' }).click(),
    act: (page) => play(page, answers),
    failed: async (page) => {
      // The summary shows the play as it went; nothing is said of the upload.
      const badge = answers === BLOCK_1_RIGHT ? 'Superado' : 'No superado';
      // The exact match matters: by default text is found regardless of case and within longer
      // text, so "Superado" would also be met by "No superado".
      await expect(page.getByText(badge, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Aceptar' })).toBeVisible();
      await silent(page);
      // A life not taken on the device stays.
      await expect(page.getByRole('button', { name: 'Volver a intentar' })).toBeEnabled();
    },
    works: async (page) => {
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByRole('heading', { name: PHASE_1, level: 1 })).toBeVisible();
      // The same array is compared as in the table, so the right answers lead to a passed tile and
      // the wrong ones to the lives. The wrong play is made five times and still ends at "2
      // vidas", in line with a loss that failed to be sent not being taken.
      if (answers === BLOCK_1_RIGHT)
        await expect(blockTile(page, BLOCK_1)).toHaveAccessibleName(/superado/);
      else await expect(lifes(page)).toHaveAccessibleName('2 vidas');
    },
  })),
  {
    name: 'the polygraphs',
    call: { method: 'GET', path: '/api/polygraphs/' },
    start: (page) => openGame(page),
    act: (page) => page.getByRole('button', { name: 'Poligrafos' }).click(),
    failed: async (page) => {
      await stays(page, /\/app\/game$/, page.locator('kv-game-home'));
      await silent(page);
    },
    works: (page) =>
      expect(
        page.locator('kv-polygraphs').getByRole('heading', { name: 'Polígrafos', level: 1 }),
      ).toBeVisible(),
  },
  {
    name: 'a polygraph',
    call: { method: 'GET', path: '/api/polygraphs/*' },
    // The wildcard path also covers "/api/polygraphs/", the address of the list. The list is
    // therefore fetched here, before the fault is armed, and the wait for the game home to be
    // hidden makes sure of it.
    start: async (page) => {
      await openGame(page);
      await page.getByRole('button', { name: 'Poligrafos' }).click();
      await expect(page.locator('kv-game-home')).toBeHidden();
    },
    act: (page) =>
      page
        .locator('kv-polygraphs')
        .getByRole('button', { name: new RegExp(`^${POLYGRAPH}`) })
        .click(),
    failed: async (page) => {
      await stays(page, /\/app\/polygraphs$/, page.locator('kv-polygraphs'));
      await silent(page);
    },
    works: (page) => expect(page.getByText('Pregunta 1 de 3')).toBeAttached(),
  },
  {
    name: 'a recover-lives round',
    call: { method: 'GET', path: '/api/questions/type/2' },
    start: (page) => openGame(page),
    act: (page) =>
      page.locator('kv-game-home').getByRole('button', { name: 'Habilidades' }).click(),
    // The game home stays on show as if the button had not been tapped, so the next try can tap it
    // again.
    failed: async (page) => {
      await stays(page, /\/app\/game$/, page.locator('kv-game-home'));
      await silent(page);
    },
    works: (page) => expect(page.locator('kv-questions ion-title')).toHaveText('Recupera vidas'),
  },

  // Challenges.
  {
    name: 'the opponent search',
    call: { method: 'GET', path: '/api/users' },
    start: (page) => openChallenges(page),
    // Emptying the field makes typing "pablo" a change again; with the text still there, the next
    // try would leave the field as it was.
    again: (page) => searchField(page).fill(''),
    act: (page) => searchField(page).fill('pablo'),
    failed: async (page) => {
      // What was typed stays although no result came, so the person does not have to write it
      // again.
      await expect(searchField(page)).toHaveValue('pablo');
      await expect(page.getByRole('button', { name: /^pablo_ortega/ })).toHaveCount(0);
      await silent(page);
    },
    works: (page) => expect(page.getByRole('button', { name: /^pablo_ortega/ })).toBeVisible(),
  },
  {
    name: 'creating a challenge',
    call: { method: 'POST', path: '/api/challenges/' },
    start: (page) => openChallenges(page),
    // Goes from the search to the confirmation in each try, because a failure empties the search
    // field. The search itself is a GET to another address and is not touched by the fault.
    act: async (page) => {
      await searchField(page).fill('pablo');
      await page.getByRole('button', { name: /^pablo_ortega/ }).click();
      await stakePicker(page).getByRole('button', { name: 'Retar' }).click();
    },
    // The backend's message, or the screen's words; the search starts again.
    failed: async (page, way) => {
      await toldInAlert(page, way, 'No se ha podido crear el reto. Inténtalo de nuevo.', 'Aceptar');
      await expect(searchField(page)).toHaveValue('');
      await expect(page).toHaveURL(/\/app\/challenges\/search$/);
    },
    works: (page) => expect(page.locator('kv-challenge').getByText('1/5')).toBeVisible(),
  },
  tabOf(
    'the challenges waiting',
    { method: 'GET', path: '/api/challenges/' },
    (page) => openChallenges(page),
    ['Retar', /\/app\/challenges\/search$/],
    ['Retos', /\/app\/challenges\/challenges$/],
    (page) => page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }),
  ),
  tabOf(
    'the challenge history',
    { method: 'GET', path: '/api/challenges/history' },
    (page) => openChallenges(page),
    ['Retar', /\/app\/challenges\/search$/],
    ['Histórico', /\/app\/challenges\/history$/],
    (page) => page.locator('kv-challenges-history').getByText('carlosromero'),
  ),
  reloadOf(
    'the challenges waiting, pulled down',
    { method: 'GET', path: '/api/challenges/' },
    openPending,
    (page) => page.locator('kv-challenges-pending ion-content'),
  ),
  reloadOf(
    'the challenge history, pulled down',
    { method: 'GET', path: '/api/challenges/history' },
    async (page) => {
      // Has to open the tab itself, since the challenges come up on the search. reloadOf then
      // waits for the first row of the history.
      await openChallenges(page);
      await tab(page, 'Histórico').click();
    },
    (page) => page.locator('kv-challenges-history ion-content'),
  ),
  {
    name: 'a challenge to play',
    call: { method: 'GET', path: '/api/challenges/1' },
    start: async (page) => {
      await openPending(page);
      // Selecting the row only brings up its accept button. The request for the challenge is left
      // to the act.
      await page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }).click();
    },
    act: (page) => page.getByRole('button', { name: `Aceptar el reto de ${JAVIER.nick}` }).click(),
    failed: async (page) => {
      await stays(page, /\/app\/challenges\/challenges$/, tab(page, 'Retos'));
      await silent(page);
    },
    works: (page) => expect(page.locator('kv-challenge ion-title')).toHaveText('Reto'),
  },
  {
    name: 'playing a challenge',
    call: { method: 'PUT', path: '/api/challenges/*' },
    // Pablo challenges her again for each try, and has played his turn.
    start: (page, backend) => challengedByPablo(page, backend),
    // A challenge can be played once, so every further try needs a new one, and played has to be
    // replaced with it.
    again: (page, backend) => challengedByPablo(page, backend),
    // The assertion holds because start or again has run just before and set played.
    act: (page) => answerChallenge(page, played!, 5),
    // Decided on the device all the same; the play is kept and sent once the backend answers.
    failed: async (page) => {
      // Ana wins on the screen even though the result did not reach the backend. After the fault
      // is cleared, nothingKept holds the next try until that result has been sent.
      await expect(page.getByText('Has ganado el reto')).toBeVisible();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page).toHaveURL(/\/app\/challenges\/challenges$/);
    },
    works: async (page) => {
      await expect(page.getByText('Has ganado el reto')).toBeVisible();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      // Pablo's challenge leaves the waiting list once it has been played and the answer has been
      // accepted.
      await expect(page.getByRole('button', { name: new RegExp(`^${PABLO.nick}`) })).toHaveCount(0);
    },
  },
  {
    name: 'rejecting a challenge',
    call: { method: 'DELETE', path: '/api/challenges/*' },
    start: openPending,
    // Three taps in each try: the row, the reject button and the confirmation. Only the last one
    // sends the DELETE.
    act: async (page) => {
      await page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) }).click();
      await page.getByRole('button', { name: `Rechazar el reto de ${JAVIER.nick}` }).click();
      await stakePicker(page).getByRole('button', { name: 'Aceptar' }).click();
    },
    failed: async (page) => {
      await expect(stakePicker(page)).toBeHidden();
      await expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeVisible();
      // The count on the tab is checked as well as the row, since a rejection applied to one and
      // not the other would leave them at odds.
      await expect(tab(page, 'Retos')).toContainText('2');
      await silent(page);
    },
    works: (page) =>
      expect(page.getByRole('button', { name: new RegExp(`^${JAVIER.nick}`) })).toBeHidden(),
  },

  // Rankings and donations.
  {
    name: 'a league table',
    call: { method: 'GET', path: '/api/rankings/' },
    start: async () => undefined,
    // This screen opens even when its request fails, unlike those built by fromDashboard, so the
    // person has to go back to the dashboard before the tile can be tapped again.
    again: (page) => openMenuEntry(page, 'Inicio'),
    act: (page) => tile(page, 'Rankings').click(),
    // The table stays empty, and says nothing.
    failed: async (page) => {
      await expect(page).toHaveURL(/\/app\/rankings\/global$/);
      // Reads an empty table. The loop has by then waited for the request to end and the overlay
      // to go, so this is not a table still loading.
      await expect(rankingRows(page)).toHaveCount(0);
      await silent(page);
    },
    works: (page) => expect(rankingRows(page).first()).toBeVisible(),
  },
  reloadOf(
    'a league table, pulled down',
    { method: 'GET', path: '/api/rankings/' },
    async (page) => {
      await tile(page, 'Rankings').click();
      await expect(rankingRows(page).first()).toBeVisible();
    },
    (page) => page.locator('kv-ranking-table:not(.ion-page-hidden) ion-content'),
  ),
  {
    name: 'giving points',
    call: { method: 'POST', path: '/api/donations/' },
    start: async (page) => {
      await tile(page, 'Rankings').click();
      await expect(rankingRows(page).first()).toBeVisible();
    },
    act: async (page) => {
      // The row's button opens the colleague's card, the card opens the amount picker, and
      // confirming there sends the donation.
      await rankingRow(page, PABLO.nick).getByRole('button').click();
      await page.locator('kv-ranking-info').getByRole('button', { name: 'Regalar puntos' }).click();
      await stakePicker(page).getByRole('button', { name: 'Regalar' }).click();
    },
    failed: async (page) => {
      await expect(stakePicker(page)).toHaveCount(0);
      await silent(page);
      // The balance is shown on the dashboard, so the check goes there and then returns to the
      // rankings. That leaves the page where the act starts, and the entry needs no again.
      await openMenuEntry(page, 'Inicio');
      await expect(page.locator('kv-dashboard').getByTestId('spendable')).toHaveText('100');
      await tile(page, 'Rankings').click();
    },
    works: async (page) => {
      await expect(stakePicker(page)).toHaveCount(0);
      await openMenuEntry(page, 'Inicio');
      // One point was given, so 100 becomes 99. Had a failed try taken its point too, the balance
      // would be lower.
      await expect(page.locator('kv-dashboard').getByTestId('spendable')).toHaveText('99');
    },
  },

  // The store.
  fromDashboard(
    'the gifts',
    { method: 'GET', path: '/api/gifts/' },
    (page) => tile(page, 'Tienda').click(),
    (page) => page.locator('kv-gifts').getByRole('listitem').first(),
  ),
  tabOf(
    'the orders',
    { method: 'GET', path: '/api/orders/' },
    openStore,
    ['Regalos', /\/app\/store\/gifts$/],
    ['Mis pedidos', /\/app\/store\/orders$/],
    (page) => page.locator('kv-orders').getByRole('listitem').first(),
  ),
  tabOf(
    'the exchanges',
    { method: 'GET', path: '/api/exchanges/' },
    openStore,
    ['Regalos', /\/app\/store\/gifts$/],
    ['Canjear', /\/app\/store\/exchange$/],
    (page) => page.getByRole('heading', { name: 'Canjeador de puntos' }),
  ),
  {
    name: 'buying a gift',
    call: { method: 'POST', path: '/api/orders/' },
    start: openStore,
    act: async (page) => {
      // Finds the gift's row by its exact heading first, because the other gifts may have a
      // "Comprar" button too. The popup then asks once more, and its button sends the order.
      await page
        .locator('kv-gifts')
        .getByRole('listitem')
        .filter({ has: page.getByRole('heading', { name: 'Chapa de Kuvora', exact: true }) })
        .getByRole('button', { name: 'Comprar' })
        .click();
      await storePopup(page, 'Chapa de Kuvora').getByRole('button', { name: 'Comprar' }).click();
    },
    // The popup has closed; nothing changes and nothing is said.
    failed: async (page) => {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // The balance of 2 must survive all four failures; the one purchase that works then takes it
      // to 0. The pattern allows for a space before the full stop.
      await expect(coins(page)).toHaveAccessibleName(/^Tus monedas: 2 ?\. Ir al canje$/);
      await silent(page);
    },
    works: (page) => expect(coins(page)).toHaveAccessibleName(/^Tus monedas: 0 ?\. Ir al canje$/),
  },
  {
    name: 'exchanging points',
    call: { method: 'POST', path: '/api/exchanges/' },
    start: async (page) => {
      await openStore(page);
      // The balance doubles as a link to the exchange, which is how this entry gets there without
      // using the tab.
      await coins(page).click();
      await expect(page.getByRole('heading', { name: 'Canjeador de puntos' })).toBeVisible();
      const slider = page.getByRole('slider', { name: 'canjeador de puntos' });
      await slider.focus();
      // One key press moves the slider to 10, the value the failed check looks for. It is pressed
      // once for all five tries, so the last exchange works only if the choice was kept.
      await slider.press('ArrowRight');
    },
    act: (page) => page.getByRole('button', { name: 'CANJEAR PUNTOS' }).click(),
    // The backend's message, or the screen's words; the choice stays.
    failed: async (page, way) => {
      await toldInAlert(
        page,
        way,
        'No se han podido canjear los puntos. Inténtalo de nuevo.',
        'OK',
      );
      await expect(page.getByRole('slider', { name: 'canjeador de puntos' })).toHaveAttribute(
        'aria-valuenow',
        '10',
      );
      // An enabled button shows that the chosen amount still counts, not just that the slider is
      // drawn there.
      await expect(page.getByRole('button', { name: 'CANJEAR PUNTOS' })).toBeEnabled();
    },
    works: (page) => expect(page.locator('kv-exchange').getByRole('listitem')).toHaveCount(3),
  },

  // Documents.
  fromDashboard(
    'the folders',
    { method: 'GET', path: '/api/folders/' },
    (page) => tile(page, 'Documentos').click(),
    (page) => page.locator('kv-folders ion-title'),
  ),
  {
    name: 'a folder',
    call: { method: 'GET', path: '/api/folders/1' },
    start: async (page) => {
      await tile(page, 'Documentos').click();
      // The grid's own request ends before the fault is armed for the folder.
      await expect(page.locator('kv-folders ion-title')).toHaveText('Carpetas');
    },
    act: (page) =>
      page.locator('kv-folders').getByRole('button', { name: 'Prevención de riesgos' }).click(),
    failed: async (page) => {
      await stays(page, /\/app\/folders$/, page.locator('kv-folders ion-title'));
      await silent(page);
    },
    works: (page) =>
      expect(page.locator('kv-folder ion-title')).toHaveText('Prevención de riesgos'),
  },
  {
    name: 'a document',
    call: { method: 'GET', path: '/api/documents/1' },
    start: (page) => openFolder(page),
    act: (page) =>
      page
        .locator('kv-folder')
        .getByRole('button', { name: `Ver ${MANUAL}` })
        .click(),
    failed: async (page, way) => {
      const sheet = page.locator('ion-modal');
      // A malformed answer is a complete download as far as the app can tell, so the fault shows
      // only when the file is opened. The other three ways bring no file and must not open a
      // sheet.
      if (way.fault.mode === 'malformed') {
        // Bytes that are no PDF open the sheet, which says so.
        await expect(
          sheet.getByText(
            'No se ha podido abrir este PDF: el archivo está dañado o no es un PDF válido.',
          ),
        ).toBeVisible();
        await sheet.getByRole('button', { name: 'Cerrar' }).click();
      }
      // Holds for all four ways, as the sheet opened by the garbled file has just been closed. The
      // next try needs the folder's buttons free.
      await expect(sheet).toHaveCount(0);
      await stays(page, /\/app\/folders\/1$/, page.locator('kv-folder ion-title'));
      await silent(page);
    },
    works: (page) =>
      expect(page.locator('ion-modal').getByRole('heading', { name: MANUAL })).toBeVisible(),
  },
  reloadOf(
    'a folder, pulled down',
    { method: 'GET', path: '/api/folders/3' },
    (page) => openFolder(page, 'Formación'),
    (page) => page.locator('kv-folder ion-content'),
  ),

  // Community.
  fromMenu(
    'the community questions',
    { method: 'GET', path: '/api/community/questions' },
    'Comunidad',
    (page) => page.locator('kv-my-questions').getByRole('heading').first(),
  ),
  fromMenu(
    'the community answers',
    { method: 'GET', path: '/api/community/answers' },
    'Comunidad',
    (page) => page.locator('kv-my-questions').getByRole('heading').first(),
  ),
  reloadOf(
    'the community questions, pulled down',
    { method: 'GET', path: '/api/community/questions' },
    openCommunity,
    (page) => page.locator('kv-my-questions ion-content'),
  ),
  {
    name: 'a community question',
    call: { method: 'GET', path: '/api/community/questions/1' },
    start: openCommunity,
    // The list was loaded on the way in, so only the question's own request, number 1, meets the
    // fault.
    act: (page) => page.locator('kv-my-questions').getByText(ANAS_QUESTION).click(),
    failed: async (page) => {
      await selected(page, 'Mis preguntas');
      await expect(page).toHaveURL(/\/app\/community\/myquestions$/);
      await silent(page);
    },
    works: (page) => expect(page.locator('kv-question ion-title')).toHaveText(ANAS_QUESTION),
  },
  {
    name: 'asking the community',
    call: { method: 'POST', path: '/api/community/questions' },
    start: async (page) => {
      await openCommunity(page);
      await page.getByRole('button', { name: 'Nueva pregunta' }).click();
      // Typed once in start and never again. The act only presses the button, so each new try
      // sends what the popup has kept.
      await sheetPopup(page).getByLabel('Título').fill(NEW_TITLE);
      await sheetPopup(page).getByLabel('Pregunta', { exact: true }).fill(NEW_QUESTION);
    },
    act: (page) => sheetPopup(page).getByRole('button', { name: 'Enviar pregunta' }).click(),
    // The popup stays with what was typed, and says why.
    failed: async (page, way) => {
      await expect(sheetPopup(page).getByRole('alert')).toHaveText(
        way.message ? MESSAGE : 'No se ha podido enviar la pregunta. Inténtalo de nuevo.',
      );
      await expect(sheetPopup(page).getByLabel('Título')).toHaveValue(NEW_TITLE);
      await expect(sheetPopup(page).getByLabel('Pregunta', { exact: true })).toHaveValue(
        NEW_QUESTION,
      );
    },
    works: async (page) => {
      // The popup closes only on success, with the confirmation shown after it; on a failure it
      // must still be there with its fields.
      await expect(sheetPopup(page)).toBeHidden();
      await expect(page.getByText('Pregunta enviada.')).toBeVisible();
    },
  },
  {
    name: 'answering in the community',
    call: { method: 'POST', path: '/api/community/questions/*' },
    start: async (page) => {
      await openCommunity(page);
      await page.locator('kv-my-questions').getByText(ANAS_QUESTION).click();
      await page.locator('kv-question').getByRole('button', { name: 'Responder' }).click();
      // As with a new question, the answer is written once and has to survive the four failures to
      // be sent in the end.
      await sheetPopup(page).getByLabel('Respuesta').fill(NEW_ANSWER);
    },
    act: (page) => sheetPopup(page).getByRole('button', { name: 'Enviar respuesta' }).click(),
    failed: async (page, way) => {
      await expect(sheetPopup(page).getByRole('alert')).toHaveText(
        way.message ? MESSAGE : 'No se ha podido enviar la respuesta. Inténtalo de nuevo.',
      );
      await expect(sheetPopup(page).getByLabel('Respuesta')).toHaveValue(NEW_ANSWER);
    },
    works: async (page) => {
      await expect(sheetPopup(page)).toBeHidden();
      await expect(page.getByText('Respuesta enviada.')).toBeVisible();
    },
  },
  {
    name: 'choosing the winning answer',
    call: { method: 'PUT', path: '/api/community/answers/*' },
    start: async (page) => {
      await openCommunity(page);
      await page.locator('kv-my-questions').getByText(ANAS_QUESTION).click();
    },
    act: async (page) => {
      await winner(page).click();
      // Tapping the button only asks for confirmation; "Puntuar" in the alert sends the choice.
      await page.locator('ion-alert').getByRole('button', { name: 'Puntuar' }).click();
    },
    // The question stays open and no answer is marked.
    failed: async (page) => {
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A mark set before the backend agreed would have to be taken back. The pressed state must
      // read false after each failure.
      await expect(winner(page)).toHaveAttribute('aria-pressed', 'false');
    },
    works: (page) => expect(winner(page)).toHaveAttribute('aria-pressed', 'true'),
  },

  // News and notifications.
  fromDashboard(
    'the news',
    { method: 'GET', path: '/api/news/' },
    (page) => tile(page, 'Comunicación').click(),
    (page) => page.locator('kv-communication-news').getByRole('heading', { level: 2 }).first(),
  ),
  fromDashboard(
    'the notifications',
    { method: 'GET', path: '/api/notifications/' },
    (page) => tile(page, 'Comunicación').click(),
    (page) => page.locator('kv-communication-news').getByRole('heading', { level: 2 }).first(),
  ),
  {
    name: 'another page of news',
    call: { method: 'GET', path: '/api/news/' },
    start: async (page) => {
      await tile(page, 'Comunicación').click();
      // The first page comes from the same address as the others, so it has to be in before the
      // fault is armed, or the fault would hit that request instead.
      await expect(page.locator('kv-communication-news ion-footer')).toContainText('1/3');
    },
    // The news run from newest to oldest, so "Anterior" raises the counter: from 1/3 to 2/3.
    act: (page) =>
      page.locator('kv-communication-news').getByRole('button', { name: 'Anterior' }).click(),
    failed: async (page) => {
      await expect(page).toHaveURL(/\/app\/communication\/news$/);
      await expect(page.locator('kv-communication-news ion-footer')).toContainText('1/3');
      await silent(page);
    },
    works: (page) => expect(page.locator('kv-communication-news ion-footer')).toContainText('2/3'),
  },

  // The personal area.
  fromMenu('the profile', { method: 'GET', path: '/api/hobbies/' }, 'Perfil', (page) =>
    profileField(page, 'Nick'),
  ),
  {
    name: 'saving the profile',
    call: { method: 'PUT', path: '/api/session/' },
    start: async (page) => {
      await openProfile(page);
      // Typed once, like the other forms: the save that finally works sends the number left in the
      // field.
      await profileField(page, 'Teléfono').fill(NEW_PHONE);
    },
    act: (page) => page.getByRole('button', { name: 'Guardar' }).click(),
    // Nothing said; the form keeps what was typed, and the user's record is as it was.
    failed: async (page, _way, backend) => {
      await expect(profileField(page, 'Teléfono')).toHaveValue(NEW_PHONE);
      await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
      await silent(page);
      // Asks the backend as a client of its own, because the form shows what was typed and cannot
      // tell whether it was stored. The fault is cleared by then, so this read is not affected.
      const ana = await DemoApi.as(backend, ANA.email);
      expect(((await ana.user()) as unknown as { telefono: string }).telefono).toBe('600123456');
    },
    works: async (page, backend) => {
      const ana = await DemoApi.as(backend, ANA.email);
      // The act returns after the tap, possibly before the save has ended, so the record is read
      // until the new number appears.
      await expect
        .poll(async () => ((await ana.user()) as unknown as { telefono: string }).telefono)
        .toBe(NEW_PHONE);
    },
  },
  {
    name: 'checking a nick',
    call: { method: 'GET', path: '/api/users' },
    start: openProfile,
    // Each try types another nick, from ana_nueva1 to ana_nueva5, so that the field really changes
    // and a new check is sent. The failed step reads the same counter to know which one to expect.
    act: (page) => profileField(page, 'Nick').fill(`ana_nueva${++nicks}`),
    // The field waits for that nick: no message, and saving stays possible.
    failed: async (page) => {
      await expect(profileField(page, 'Nick')).toHaveValue(`ana_nueva${nicks}`);
      // An alert element without text is not a message, so only those with something other than
      // white space are counted.
      await expect(
        page.locator('kv-profile').getByRole('alert').filter({ hasText: /\S/ }),
      ).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    },
    works: (page) => expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled(),
  },
  fromDashboard(
    'the statistics',
    { method: 'GET', path: '/api/stats/user' },
    (page) => tile(page, 'Estadísticas').click(),
    (page) => page.locator('kv-stats').getByRole('heading', { name: 'Resumen' }),
  ),
  {
    name: 'suggesting a question',
    call: { method: 'POST', path: '/api/suggest/' },
    start: async (page) => {
      await openMenuEntry(page, 'Sugerir');
      // Fills the fields in the order of the list; the act then sends the same text in all five
      // tries.
      for (const [name, value] of SUGGESTION) await suggestField(page, name).fill(value);
    },
    act: (page) => page.getByRole('button', { name: 'Enviar sugerencia' }).click(),
    // Nothing said; the fields keep what was typed, and the button another try.
    failed: async (page) => {
      for (const [name, value] of SUGGESTION)
        await expect(suggestField(page, name)).toHaveValue(value);
      await expect(page.getByRole('button', { name: 'Enviar sugerencia' })).toBeEnabled();
      await silent(page);
    },
    works: async (page) => {
      // Here a success is what brings an alert, while a failure says nothing, the reverse of the
      // challenge and the exchange.
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Se ha enviado la pregunta');
      await alert.getByRole('button', { name: 'OK' }).click();
    },
  },
  fromMenu('the achievements', { method: 'GET', path: '/api/achievements/' }, 'Logros', (page) =>
    page.locator('kv-achievements ion-title'),
  ),

  // Groups.
  fromMenu('the groups', { method: 'GET', path: '/api/groups/' }, 'Grupos', (page) =>
    groupList(page).getByRole('listitem').first(),
  ),
  {
    name: 'a group',
    call: { method: 'GET', path: '/api/groups/1' },
    start: openGroups,
    act: (page) => groupList(page).getByRole('button', { name: 'Equipo de formación' }).click(),
    failed: backOnGroups,
    works: (page) =>
      expect(groupShown(page).locator('ion-title')).toHaveText('Equipo de formación'),
  },
  {
    name: 'the colleagues to add to a group',
    call: { method: 'GET', path: '/api/users' },
    start: async (page) => {
      await openGroups(page);
      await openGroup(page);
    },
    // The picker opens even when its list cannot be fetched. Confirming with nothing selected
    // closes it, so that the button underneath can be tapped again.
    again: (page) =>
      page.locator('ion-modal').getByRole('button', { name: 'Añadir los seleccionados' }).click(),
    act: (page) => groupShown(page).getByRole('button', { name: 'Añadir miembros' }).click(),
    // The picker's list stays empty but for the members it was given.
    failed: async (page) => {
      const sheet = page.locator('ion-modal');
      await expect(sheet.locator('ion-title')).toHaveText('Selecciona los miembros');
      // "saramolina" is a colleague outside the group, so her name can only come from the failed
      // request. It is what tells the two outcomes apart.
      await expect(sheet.getByRole('checkbox', { name: 'saramolina', exact: true })).toHaveCount(0);
      await silent(page);
    },
    works: (page) =>
      expect(
        page.locator('ion-modal').getByRole('checkbox', { name: 'saramolina', exact: true }),
      ).toBeVisible(),
  },
  ...(
    [
      ['saving a group', { method: 'PUT', path: '/api/groups/1' }, 'Guardar el grupo'],
      ['deleting a group', { method: 'DELETE', path: '/api/groups/1' }, 'Borrar el grupo'],
    ] as [string, Call, string][]
  ).map(([name, call, button]): Row => ({
    name,
    call,
    start: async (page) => {
      await openGroups(page);
      await openGroup(page);
    },
    // Both writes return to the list even when they fail, so the group is opened again. For the
    // deletion this also shows that the group was still there.
    again: (page) => openGroup(page),
    act: (page) => groupShown(page).getByRole('button', { name: button }).click(),
    // Back on the list at once, with nothing said.
    failed: backOnGroups,
    works: backOnGroups,
  })),
  {
    name: 'leaving a group',
    call: { method: 'DELETE', path: '/api/groups/3/users' },
    start: async (page) => {
      await openGroups(page);
      await openGroup(page, 'Ventas zona norte');
    },
    // The failed exit leaves the group in the list, and it has to be found there under its name
    // for the next try.
    again: (page) => openGroup(page, 'Ventas zona norte'),
    act: (page) => groupShown(page).getByRole('button', { name: 'Dejar el grupo' }).click(),
    failed: backOnGroups,
    works: backOnGroups,
  },
  {
    name: 'creating a group',
    call: { method: 'POST', path: '/api/groups/' },
    start: openGroups,
    // Opens and fills the form in each try, since the app goes back to the list after a failure
    // and the form is gone.
    act: async (page) => {
      await groupList(page).getByRole('button', { name: 'Nuevo grupo' }).click();
      const form = page.locator('kv-group-new:not(.ion-page-hidden)');
      await form.getByRole('textbox', { name: 'Nombre grupo' }).fill('Proyecto Kuvora');
      await form.getByRole('button', { name: 'Guardar el grupo' }).click();
    },
    failed: backOnGroups,
    works: async (page) => {
      await backOnGroups(page);
      // The list looks the same after a failure, so the group is looked for after a full load,
      // with the data fetched anew. The locator accepts one match only, so a second group from a
      // failed try would fail here.
      await page.reload();
      await expect(groupList(page).getByRole('button', { name: 'Proyecto Kuvora' })).toBeVisible();
    },
  },
];

for (const row of ROWS) {
  test(`${row.name}: fails four ways and then works`, async ({ page, backend, a11y }) => {
    // Five tries of the same action, each after its own way there.
    test.setTimeout(120_000);
    // Time flows as usual; a request left without an answer is given up by moving it on.
    await page.clock.install();
    if (row.signedOut) await page.goto('/login');
    else await signIn(page, DEMO.email);
    // Runs once and before any fault exists, so the way to the screen is made with a backend that
    // works.
    await row.start(page, backend);

    for (const [i, way] of WAYS.entries()) {
      await test.step(way.name, async () => {
        // The first way follows start directly. From the second on, again undoes what the failure
        // before it did to the place.
        if (i > 0) await row.again?.(page, backend);
        await nothingKept(page);
        // The screen is read now: no read of it runs on while the clock is moved on.
        if (way.fault.mode === 'hang') await a11y.scan();
        // One fault for each method the action may use. For "POST PUT" two are armed and one is
        // normally left over, which the count below allows for.
        for (const method of row.call.method.split(' '))
          await backend.fault({ ...row.call, method, ...way.fault });
        // Both waits are set up before the action, which may send its request and see it end
        // before act returns.
        const failed = ended(page, row.call);
        const sent = page.waitForRequest(matches(row.call));
        await row.act(page, backend);
        if (way.fault.mode === 'hang') {
          // The time-out begins with the request. Moving the clock before it is sent would pass
          // the 20 seconds with nothing waiting, and the request would then hang for real.
          await sent;
          await page.clock.fastForward(TIME_OUT);
        }
        await failed;
        // The call met the fault: what follows is the app's answer to it.
        const methods = row.call.method.split(' ');
        // What remains shows whether the fault was hit: a single 500 leaves 0, which is below 1;
        // two methods leave 1, below 2; eight drops leave 7 at most, below 8.
        const left = (await backend.armedFaults()).reduce((sum, f) => sum + f.left, 0);
        expect(left, 'shots of the fault left').toBeLessThan(
          methods.length * (way.fault.times ?? 1),
        );
        // Has to come before the checks, as some of them call the backend, and kept uploads can
        // only be sent once it answers. It also removes the drops and the method that were not
        // used.
        await backend.clearFaults();
        await expect(overlay(page)).toHaveCount(0);
        // Exactly one page on show: none would be a blank app, and two would mean a change of
        // screen left half done.
        await expect(onShow(page)).toHaveCount(1);
        await expect(onShow(page)).not.toHaveText(/^\s*$/);
        await row.failed(page, way, backend);
      });
    }

    await test.step('the backend answers again', async () => {
      // Needs no condition here, since a failure always comes before it.
      await row.again?.(page, backend);
      await nothingKept(page);
      // The same action as in the four failures, with no reload in between, so it also shows that
      // none of them left the app stuck.
      await row.act(page, backend);
      await row.works(page, backend);
    });
  });
}
