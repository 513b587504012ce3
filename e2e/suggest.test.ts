/*
 * Drives the question suggestion form in a browser: when its button is enabled, when its messages
 * show, what a successful send posts and what a failed one leaves behind. Tests reach the form
 * through `openSuggest`, which signs in and goes through the side menu, so they share no page
 * state. `FIELDS` pairs field names with their messages and `TYPED` supplies valid input. The
 * locator helpers look the element up afresh at each use, so they stay valid while the form
 * redraws.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { recorder } from './support/game-walk';

/**
 * Order matters: tests pick messages by position, so `FIELDS[0]` must stay Pregunta and
 * `FIELDS[1]` Respuesta correcta. `as const` keeps the names as literals for `FieldName`.
 */
const FIELDS = [
  ['Pregunta', 'Debe indicar una pregunta.'],
  ['Respuesta correcta', 'Debe indicar una respuesta correcta.'],
  ['Respuesta incorrecta', 'Debe indicar una respuesta incorrecta.'],
  ['Corrección', 'Debe indicar una correcion.'],
] as const;
type FieldName = (typeof FIELDS)[number][0];

/**
 * The `Record` type makes a new row in `FIELDS` fail type checking until it gets a value here.
 */
const TYPED: Record<FieldName, string> = {
  Pregunta: '¿Qué indica una señal azul y redonda?',
  'Respuesta correcta': 'Una obligación',
  'Respuesta incorrecta': 'Un peligro',
  Corrección: 'Las señales azules y redondas indican una obligación.',
};

const SENT =
  'Se ha enviado la pregunta, si es aceptada te regalaremos 25 puntos. Te avisaremos cuando sea aceptada.';

/** A field by its name (the toolkit briefly shows a disabled copy of a field it scrolls to). */
const field = (page: Page, name: FieldName) =>
  page.locator('kv-suggest').getByRole('textbox', { name, exact: true, disabled: false });
const send = (page: Page) => page.getByRole('button', { name: 'Enviar sugerencia' });
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openSuggest(page: Page): Promise<void> {
  await signIn(page);
  // `openMenuEntry` returns once the menu has closed and does not check where it led, hence the
  // address and title checks that follow.
  await openMenuEntry(page, 'Sugerir');
  await expect(page).toHaveURL(/\/app\/suggest$/);
  await expect(page.locator('kv-suggest ion-title')).toHaveText('Sugerir');
}

async function fillAll(page: Page, values = TYPED): Promise<void> {
  for (const [name] of FIELDS) await field(page, name).fill(values[name]);
}

async function expectNoMessages(page: Page): Promise<void> {
  // `toBeHidden` also passes when the text is not in the page at all.
  for (const [, text] of FIELDS) await expect(message(page, text)).toBeHidden();
}

test.describe('suggesting a question', () => {
  test('the button is enabled only while all four fields hold more than blanks', async ({
    page,
  }) => {
    await openSuggest(page);
    await expect(send(page)).toBeDisabled();
    for (const [i, [name]] of FIELDS.entries()) {
      await field(page, name).fill(TYPED[name]);
      // The last field is left out: with four fields, i = 0 to 2 must leave the button disabled,
      // and i = 3 completes the form.
      if (i < FIELDS.length - 1) await expect(send(page)).toBeDisabled();
    }
    await expect(send(page)).toBeEnabled();

    // Each round starts from a full form and restores its field at the end, so only the field
    // under test can disable the button.
    for (const [name] of FIELDS) {
      await field(page, name).fill('');
      await expect(send(page)).toBeDisabled();
      await field(page, name).fill('   ');
      await expect(send(page)).toBeDisabled();
      await field(page, name).fill(TYPED[name]);
      await expect(send(page)).toBeEnabled();
    }
  });

  test('a field shows its message only while empty and once it has been left', async ({ page }) => {
    await openSuggest(page);
    await expectNoMessages(page);
    for (const [i, [name, text]] of FIELDS.entries()) {
      await field(page, name).click();
      // Empty but not yet left: nothing is said.
      await expect(message(page, text)).toBeHidden();
      // Focusing the next field leaves this one. The modulo wraps the last round: i = 3 gives (3 +
      // 1) % 4 = 0, back to Pregunta.
      await field(page, FIELDS[(i + 1) % FIELDS.length][0]).click();
      await expect(message(page, text)).toBeVisible();
    }
    // Blanks do not count; a letter does.
    await field(page, 'Pregunta').fill('   ');
    await expect(message(page, FIELDS[0][1])).toBeVisible();
    await field(page, 'Pregunta').fill('¿');
    await expect(message(page, FIELDS[0][1])).toBeHidden();
  });

  test('a suggestion is sent without its blanks; the alert offers 25 points and the form starts again', async ({
    page,
  }) => {
    const posts = recorder(page, 'POST', '/api/suggest/');
    await openSuggest(page);
    await fillAll(page, { ...TYPED, Pregunta: `  ${TYPED.Pregunta}  ` });
    await send(page).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(SENT);
    await expect(alert.getByRole('heading')).toHaveCount(0);
    await expect(alert.getByRole('button')).toHaveText(['OK']);
    // This check does not retry; it relies on the alert having been awaited first. Comparing the
    // whole array also rules out a second POST.
    expect(posts.map((r) => r.postDataJSON())).toEqual([
      {
        titulo_pregunta: TYPED.Pregunta,
        resp_ok: TYPED['Respuesta correcta'],
        resp_error: TYPED['Respuesta incorrecta'],
        correccion: TYPED.Corrección,
      },
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    for (const [name] of FIELDS) await expect(field(page, name)).toHaveValue('');
    await expectNoMessages(page);
    await expect(send(page)).toBeDisabled();
    // The emptied fields speak again once left again.
    await field(page, 'Respuesta correcta').click();
    await field(page, 'Corrección').click();
    await expect(message(page, FIELDS[1][1])).toBeVisible();
    // Pregunta has not been entered since the send, so its message would appear here only if the
    // form still remembered the earlier visit.
    await expect(message(page, FIELDS[0][1])).toBeHidden();

    // The backend keeps it for review: the statistics count one more suggested question.
    await openMenuEntry(page, 'Estadísticas');
    await expect(
      page.locator('kv-stats').getByRole('listitem').filter({ hasText: 'Sugeridas' }),
    ).toHaveText(/\/4$/);
  });

  test('a failed send says nothing and keeps the fields, ready for another try', async ({
    page,
    backend,
  }) => {
    await openSuggest(page);
    await fillAll(page);
    await backend.fault({ method: 'POST', path: '/api/suggest/', mode: 'status', status: 500 });
    // Waiting starts before the click and is awaited after it; otherwise a quick answer could be
    // missed.
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/suggest/'));
    await send(page).click();
    expect((await failed).status()).toBe(500);
    // The absence of an alert is checked only after the answer has arrived and the progress bar
    // has gone, since a count of zero would pass at once while the request was still running.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    await expect(send(page)).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    for (const [name] of FIELDS) await expect(field(page, name)).toHaveValue(TYPED[name]);
    await expectNoMessages(page);

    await backend.clearFaults();
    // Nothing is typed again, so this send depends on the values kept from the failed one.
    await send(page).click();
    await expect(page.getByRole('alertdialog')).toContainText(SENT);
  });
});
