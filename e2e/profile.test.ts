/*
 * Drives the profile screen in a browser and checks three things: the messages and button states
 * it shows, the nick searches it sends, and the JSON body of the PUT that saves it. Tests sign in,
 * open the profile from the dashboard or the menu, and then edit fields through the small locator
 * helpers. Locators are looked up afresh at each use, but request recorders and waits see only
 * what happens after they are created, so they come before the action that triggers the traffic.
 * Saved data is checked twice over where it matters: in the body that save returns, and again on
 * the dashboard or at a new sign-in.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO, expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';

/**
 * What the profile holds for the signed-in user before a test changes anything. The values are
 * compared both with the fields on screen and with the body of a save, so they must match the demo
 * data exactly.
 */
const ANA = {
  nick: 'anagarcia',
  foto: '/imagenes/usuarios/anagarcia.svg',
  telefono: '600123456',
  trabajo: 'Técnica de formación',
  twitter: '@anagarcia',
  facebook: 'https://www.facebook.com/ana.garcia',
};
/** The demo company's catalogue, in id order; Ana has 2 and 5. */
const HOBBIES = ['Lectura', 'Senderismo', 'Fútbol', 'Cocina', 'Música', 'Fotografía'];
/** A JPEG of the demo content, 1000 pixels wide and 700 high. */
const PHOTO = join(__dirname, '../server/src/seed/files/plano-evacuacion.jpg');

/**
 * The nick and both password fields share this text, so a lookup over the whole profile can match
 * more than once; the password test expects exactly two.
 */
const SHORT = 'La longitud no puede ser inferior a 3 caracteres.';
const CHARACTERS = 'No se permiten caracteres extraños.';
const TAKEN = 'El nick ya esta registrado.';

const profile = (page: Page) => page.locator('kv-profile');
// While the toolkit scrolls a field into view it shows a disabled copy of it in its place.
const field = (page: Page, name: string) =>
  profile(page).getByRole('textbox', { name, exact: true, disabled: false });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Guardar' });
/** A field's message; a field that breaks more than one rule shows each on a line of its own. */
const message = (page: Page, text: string) => profile(page).getByText(text);
/** The messages shown under the fields (each field has one place for them). */
const shownMessages = (page: Page) => profile(page).getByRole('alert').filter({ hasText: /\S/ });
const band = (page: Page) => profile(page).locator('.photo-band');

/** The nicks the nick check asks the backend about, from now on. */
function nickSearches(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers poll it rather than
  // read it once. A request without a nick parameter is recorded as an empty string instead of
  // being dropped.
  const nicks: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared whole, without the query, so requests to longer paths under it are not
    // counted.
    if (request.method() === 'GET' && url.pathname === '/api/users')
      nicks.push(url.searchParams.get('nick') ?? '');
  });
  return nicks;
}

async function openProfile(page: Page): Promise<void> {
  await openMenuEntry(page, 'Perfil');
  await expect(page).toHaveURL(/\/app\/profile$/);
  // Waits until the form holds the user's data, so that a test does not type into fields that are
  // still to be filled. This ties the helper to the original nick: after a save that changes it,
  // this line would time out.
  await expect(field(page, 'Nick')).toHaveValue(ANA.nick);
}

/** Types into a field as a person does, replacing what it held. */
async function retype(page: Page, name: string, text: string): Promise<void> {
  // Clears the field in one step and then sends the text key by key, so checks that run while
  // typing see each partial value, starting from an empty one. The focus stays in the field; a
  // test that needs it left calls leave afterwards.
  await field(page, name).fill('');
  await field(page, name).pressSequentially(text);
}

/** Leaves the field that has the focus for the next one. */
const leave = (page: Page) => page.keyboard.press('Tab');

async function save(page: Page): Promise<Record<string, unknown>> {
  // Both waits are set up before the click, because a request that went out earlier would be
  // missed. The status is not looked at, so the helper also serves for a save the server refuses.
  const sent = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/session/'),
  );
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/api/session/'),
  );
  await saveButton(page).click();
  const body = (await sent).postDataJSON();
  // Holds the caller until the server has answered, so what follows is checked against the state
  // after the save and not while it is under way.
  await answered;
  return body;
}

async function backToDashboard(page: Page): Promise<void> {
  await openMenuEntry(page, 'Inicio');
  await expect(page.getByText('BIENVENIDO')).toBeVisible();
}

test.describe('the profile', () => {
  test('opens from the dashboard’s photo with the user’s data, one nick check and no message', async ({
    page,
  }) => {
    // Recording starts before the sign-in, so a search sent on the way to the profile would be
    // counted too.
    const searches = nickSearches(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Ver mi perfil' }).click();
    await expect(page).toHaveURL(/\/app\/profile$/);
    await expect(profile(page).locator('ion-title')).toHaveText('Perfil');

    await expect(field(page, 'Nick')).toHaveValue(ANA.nick);
    await expect(field(page, 'Teléfono')).toHaveValue(ANA.telefono);
    await expect(field(page, 'Trabajo')).toHaveValue(ANA.trabajo);
    await expect(field(page, 'Twitter')).toHaveValue(ANA.twitter);
    await expect(field(page, 'Facebook')).toHaveValue(ANA.facebook);
    await expect(field(page, 'Nueva contraseña')).toHaveValue('');
    await expect(field(page, 'Repite contraseña')).toHaveValue('');
    await expect(band(page).getByRole('img', { name: 'Tu foto de perfil' })).toHaveAttribute(
      'src',
      ANA.foto,
    );
    await expect.poll(() => searches).toEqual([ANA.nick]);
    await expect(saveButton(page)).toBeEnabled();
    await expect(shownMessages(page)).toHaveCount(0);
    // The poll above stops at the first match. This second look, after the other checks, catches a
    // repeated search that arrived in the meantime.
    expect(searches).toEqual([ANA.nick]);
  });

  test('the nick: its length, its characters and a nick someone else holds', async ({ page }) => {
    const searches = nickSearches(page);
    await signIn(page);
    await openProfile(page);
    // The user's own nick is looked up on entry. Waiting for that search fixes the count at 1, the
    // baseline for the checks below.
    await expect.poll(() => searches).toHaveLength(1);

    // Each nick is taken by leaving the field (the pause is the next walk's).
    await retype(page, 'Nick', 'ab');
    await leave(page);
    await expect(message(page, SHORT)).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();

    // In order: a dot, a double quote, a hash, a Cyrillic first letter that looks like a Latin
    // one, and a zero-width space. All are long enough, so only the character message may appear.
    for (const nick of ['ana.garcia', 'ana"garcia', 'ana#garcia', 'аnagarcia', 'ana\u200bgarcia']) {
      await retype(page, 'Nick', nick);
      await leave(page);
      await expect(message(page, CHARACTERS)).toBeVisible();
      await expect(message(page, SHORT)).toBeHidden();
    }
    // Two characters, one of them a dot, break both rules at once, and both messages must show.
    await retype(page, 'Nick', 'a.');
    await leave(page);
    await expect(message(page, SHORT)).toBeVisible();
    await expect(message(page, CHARACTERS)).toBeVisible();
    // Still only the search made on entry: nicks refused by the form's own rules are not sent to
    // the backend.
    expect(searches).toHaveLength(1);

    // A hyphen, a space, an accented letter and an apostrophe are all accepted, so this nick does
    // reach the search.
    await retype(page, 'Nick', "ana-maría o'neill");
    await leave(page);
    await expect.poll(() => searches.at(-1)).toBe("ana-maría o'neill");
    await expect(shownMessages(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();

    // Luis's nick, and one that differs from it only by case and an accent.
    for (const nick of ['luismartin', 'LuisMartín']) {
      await retype(page, 'Nick', nick);
      await leave(page);
      await expect.poll(() => searches.at(-1)).toBe(nick);
      await expect(message(page, TAKEN)).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
    }
    // Three spaces would satisfy a minimum length of 3, yet they are treated as a missing nick.
    // The count is kept first to show that no search is sent for them.
    const asked = searches.length;
    await retype(page, 'Nick', '   ');
    await leave(page);
    await expect(message(page, 'Debe indicar un nick.')).toBeVisible();
    expect(searches).toHaveLength(asked);
  });

  test('typing a nick quickly sends one search 300 ms after the last key; leaving sends at once', async ({
    page,
  }) => {
    // The clock is replaced before the app loads, so that the timers the page sets later run on
    // it.
    await page.clock.install();
    const searches = nickSearches(page);
    await signIn(page);
    await openProfile(page);
    await expect.poll(() => searches).toEqual([ANA.nick]);
    // The emptied field is dealt with while time still flows. An empty nick sends no search, so
    // the list keeps its single entry.
    await field(page, 'Nick').fill('');
    await expect(message(page, 'Debe indicar un nick.')).toBeVisible();

    // Stops the page's clock a second ahead of its current time, since it can only be moved
    // forward. From here on timers advance only through runFor, so the typing below takes no time
    // as the page sees it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await field(page, 'Nick').pressSequentially('luismart');
    // 299 ms after the last key nothing may have been sent; the next single millisecond completes
    // the 300 and releases one search for the whole text, not one for each key.
    await page.clock.runFor(299);
    expect(searches).toEqual([ANA.nick]);
    await page.clock.runFor(1);
    await expect.poll(() => searches).toEqual([ANA.nick, 'luismart']);

    // Completes the nick to "luismartin". The clock stands still, so only leaving the field can
    // have sent this search.
    await field(page, 'Nick').pressSequentially('in');
    await leave(page);
    await expect.poll(() => searches).toEqual([ANA.nick, 'luismart', 'luismartin']);
    // Runs well past the 300 ms, so a timer left over from the last two keys would fire and add a
    // fourth entry to the list checked at the end.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(message(page, TAKEN)).toBeVisible();
    expect(searches).toEqual([ANA.nick, 'luismart', 'luismartin']);
  });

  test('a failed nick search leaves the nick pending: no message, and the save still possible', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openProfile(page);
    // Set after the profile has opened, so the search for the user's own nick on entry is answered
    // normally.
    await backend.fault({ method: 'GET', path: '/api/users', mode: 'status', status: 500 });
    const searched = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/users');
    // This nick belongs to someone else, so a search that worked would show the taken message. The
    // field is not left: the pause after the last key sends the search.
    await retype(page, 'Nick', 'luismartin');
    await searched;
    await expect(field(page, 'Nick')).toHaveValue('luismartin');
    await expect(shownMessages(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
  });

  test('the phone is checked when it is left; an empty one is valid', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    // Eight digits, one short of the demo number. While the field keeps the focus there is no
    // message and saving stays possible; both change on leaving it.
    await retype(page, 'Teléfono', '60012345');
    await expect(field(page, 'Teléfono')).toBeFocused();
    await expect(message(page, 'Teléfono no válido.')).toBeHidden();
    await expect(saveButton(page)).toBeEnabled();
    await leave(page);
    await expect(message(page, 'Teléfono no válido.')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();

    await field(page, 'Teléfono').fill('');
    await leave(page);
    await expect(message(page, 'Teléfono no válido.')).toBeHidden();
    await expect(saveButton(page)).toBeEnabled();
  });

  test('Twitter wants an @ and a handle, checked as it is typed', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    // An @ with no handle, a handle with no @, and a handle with a space. The field is not left in
    // between, so each message comes from typing alone.
    for (const handle of ['@', 'anagarcia', '@ana garcia']) {
      await retype(page, 'Twitter', handle);
      await expect(message(page, 'Formato no válido.')).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
    }
    await retype(page, 'Twitter', '@ana_garcia');
    await expect(shownMessages(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
  });

  test('the repeated password must match a valid new one', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await field(page, 'Nueva contraseña').fill('secreto');
    // Narrows the search to the one input component that holds the repeat field, so a message is
    // known to be under that field and not under the new password.
    const repeat = profile(page)
      .locator('ion-input')
      .filter({ has: page.getByRole('textbox', { name: 'Repite contraseña', disabled: false }) });
    await expect(repeat.getByText('Las contraseñas no coinciden.')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();

    await field(page, 'Repite contraseña').fill('secreto');
    await expect(shownMessages(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();

    // The two values are equal, but "ab" is too short, so the mismatch message stays on the repeat
    // field. The length message appears once under each password field, hence the count of 2 over
    // the whole profile.
    await field(page, 'Nueva contraseña').fill('ab');
    await field(page, 'Repite contraseña').fill('ab');
    await expect(repeat.getByText('Las contraseñas no coinciden.')).toBeVisible();
    await expect(repeat.getByText(SHORT)).toBeVisible();
    await expect(message(page, SHORT)).toHaveCount(2);
    await expect(saveButton(page)).toBeDisabled();
  });

  test('hobbies: 2 and 5 ticked among the catalogue in id order; only the ticked ones are sent', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    const boxes = profile(page).getByRole('checkbox');
    // Ten boxes are shown, while HOBBIES names the first six; the loop checks names and ticks for
    // those six positions.
    await expect(boxes).toHaveCount(10);
    for (const [index, name] of HOBBIES.entries()) {
      await expect(boxes.nth(index)).toHaveAccessibleName(name);
      // Positions count from 0 and ids from 1, so ids 2 and 5 are at 1 and 4.
      if (index === 1 || index === 4) await expect(boxes.nth(index)).toBeChecked();
      else await expect(boxes.nth(index)).not.toBeChecked();
    }

    await profile(page).getByRole('checkbox', { name: 'Música' }).click();
    await expect(profile(page).getByRole('checkbox', { name: 'Música' })).not.toBeChecked();
    const body = await save(page);
    // An exact comparison: with Música unticked only id 2 remains, and a hobby sent with checked
    // false would fail it.
    expect(body['hobbies']).toEqual([{ id: 2, name: 'Senderismo', checked: true }]);
    expect(body).toMatchObject({
      cod_usuario: 1,
      foto: ANA.foto,
      updateAvatar: false,
      nick_usuario: ANA.nick,
      telefono: ANA.telefono,
    });
    // Password fields left empty are absent from the body altogether, not sent as empty strings.
    expect(body).not.toHaveProperty('pass_usuario');
    expect(body).not.toHaveProperty('password_r');
  });

  test('a hobby ticked and left unsaved is unticked on the next entry', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await profile(page).getByRole('checkbox', { name: 'Cocina' }).click();
    await expect(profile(page).getByRole('checkbox', { name: 'Cocina' })).toBeChecked();
    await backToDashboard(page);
    await openProfile(page);
    await expect(profile(page).getByRole('checkbox', { name: 'Cocina' })).not.toBeChecked();
    await expect(profile(page).getByRole('checkbox', { name: 'Senderismo' })).toBeChecked();
  });

  test('a saved nick and password: the dashboard greets the new nick, the password fields empty', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    await retype(page, 'Nick', 'ana_garcia');
    await field(page, 'Nueva contraseña').fill('nueva clave');
    await field(page, 'Repite contraseña').fill('nueva clave');
    const body = await save(page);
    expect(body).toMatchObject({
      nick_usuario: 'ana_garcia',
      pass_usuario: 'nueva clave',
      password_r: 'nueva clave',
    });
    // A successful save empties both password fields but keeps the nick; compare the refused save
    // further down, which keeps the passwords.
    await expect(field(page, 'Nueva contraseña')).toHaveValue('');
    await expect(field(page, 'Repite contraseña')).toHaveValue('');
    await expect(field(page, 'Nick')).toHaveValue('ana_garcia');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await backToDashboard(page);
    await expect(page.locator('kv-dashboard .nick')).toHaveText('ana_garcia');
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    await page.locator('ion-menu').getByText('Salir', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    // Signing in with the new password shows that the server stored it, beyond what the request
    // body can prove.
    await signIn(page, DEMO.email, 'nueva clave');
  });

  test('a tap on save that leaves the focus in a field (as on iOS) saves what the field holds', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    await retype(page, 'Nick', 'ana_g');
    await retype(page, 'Teléfono', '611222333');
    await expect(field(page, 'Teléfono')).toBeFocused();
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/session/'),
    );
    // The save helper is not used here because a real click would move the focus to the button.
    // Dispatching the event leaves it in the phone field, whose last value must still be in the
    // body.
    await saveButton(page).dispatchEvent('click');
    expect((await sent).postDataJSON()).toMatchObject({
      nick_usuario: 'ana_g',
      telefono: '611222333',
    });
  });

  test('a refused save says nothing and keeps what was typed', async ({ page, backend }) => {
    await signIn(page);
    await openProfile(page);
    await backend.fault({ method: 'PUT', path: '/api/session/', mode: 'status', status: 500 });
    await retype(page, 'Trabajo', 'Formadora');
    await field(page, 'Nueva contraseña').fill('nueva clave');
    await field(page, 'Repite contraseña').fill('nueva clave');
    // Returns once the 500 has arrived, so the checks below look at the form after the refusal.
    await save(page);
    await expect(field(page, 'Trabajo')).toHaveValue('Formadora');
    await expect(field(page, 'Nueva contraseña')).toHaveValue('nueva clave');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('removing the photo asks first, then saves foto null with updateAvatar', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    const trash = page.getByRole('button', { name: 'Eliminar la foto' });
    await trash.click();
    const confirm = page.locator('kv-popup');
    await expect(confirm.getByRole('heading', { name: 'Eliminar' })).toBeVisible();
    await expect(confirm).toContainText('¿Desea eliminar la foto de perfil');
    // Cancelling comes first, to show that the photo goes only after the confirmation. The popup
    // locator is reused for the second opening.
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirm).toBeHidden();
    await expect(band(page).getByRole('img', { name: 'Tu foto de perfil' })).toBeVisible();

    await trash.click();
    await confirm.getByRole('button', { name: 'Aceptar' }).click();
    await expect(band(page).getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
    await expect(trash).toHaveCount(0);
    const body = await save(page);
    // The null and the flag go together: a save that leaves the photo alone sends its path with
    // updateAvatar false.
    expect(body).toMatchObject({ foto: null, updateAvatar: true });

    await backToDashboard(page);
    await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
  });

  test('a photo picked in the browser is sent as a 360-wide JPEG and shown on the dashboard', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    // The wait for the file chooser must exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir una foto de la galería' }).click();
    await (await chooser).setFiles(PHOTO);
    const shown = band(page).getByRole('img', { name: 'Tu foto de perfil' });
    // In base64, a JPEG's first three bytes, FF D8 FF, read "/9j/".
    await expect(shown).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);

    const body = await save(page);
    expect(body['updateAvatar']).toBe(true);
    const sent = Buffer.from(String(body['foto']), 'base64');
    // The pattern is anchored at the start, so the body carries bare base64, without the data URL
    // prefix the image on screen has.
    expect(String(body['foto'])).toMatch(/^\/9j\//);
    // The 1000 by 700 picture keeps its proportions: 360 × 700 / 1000 = 252.
    expect(jpegSize(sent)).toEqual({ width: 360, height: 252 });
    expect(readFileSync(PHOTO).length).toBeGreaterThan(sent.length);

    await backToDashboard(page);
    // After the save the dashboard shows a path given by the server, no longer the data URL of the
    // picked file.
    await expect(
      page.getByRole('button', { name: 'Ver mi perfil' }).locator('img'),
    ).toHaveAttribute('src', /^\/imagenes\/usuarios\/[0-9a-f]{32}\.jpg$/);
  });

  test('a cancelled pick changes nothing', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Hacer una foto' }).click();
    // An empty selection plays the part of a cancelled pick.
    await (await chooser).setFiles([]);
    await expect(band(page).getByRole('img', { name: 'Tu foto de perfil' })).toHaveAttribute(
      'src',
      ANA.foto,
    );
    const body = await save(page);
    expect(body).toMatchObject({ foto: ANA.foto, updateAvatar: false });
  });

  test('the photo band moves at half speed, and grows from its bottom edge when pulled', async ({
    page,
  }) => {
    await signIn(page);
    await openProfile(page);
    const header = band(page);
    const content = profile(page).locator('ion-content');
    const transform = () => header.evaluate((el) => getComputedStyle(el).transform);
    const box = await header.boundingBox();
    expect(box?.height).toBe(200);
    // The origin is the middle of the bottom edge: half the width across and the full 200 pixels
    // down. Scaling therefore keeps that edge in place.
    expect(await header.evaluate((el) => getComputedStyle(el).transformOrigin)).toBe(
      `${box!.width / 2}px 200px`,
    );

    await content.evaluate((el) =>
      (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
        0,
        100,
      ),
    );
    // The last number of the matrix is the vertical shift: 100 pixels scrolled move the band by
    // 50.
    await expect.poll(transform).toBe('matrix(1, 0, 0, 1, 0, 50)');

    // Chromium does not let a page be pulled past its top; the toolkit reports such a pull
    // with the same event and a negative offset, as a phone's web view does.
    await content.evaluate((el) =>
      (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 0),
    );
    await expect.poll(transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    // Nothing really scrolls here; the band follows the offset reported in the event.
    await content.evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -100 } })),
    );
    // Pulled by 100, the 200-pixel band grows by 100 / 200, so the scale is 1.5 and its height
    // becomes 300, with no shift.
    await expect.poll(transform).toBe('matrix(1.5, 0, 0, 1.5, 0, 0)');
  });
});

/** A JPEG's width and height, from its start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which carries no length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // C0 is a baseline frame and C2 a progressive one. After the two marker bytes come the length
    // (2 bytes) and the precision (1), which puts the height at +5 and the width at +7.
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 thus leads to the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame in this JPEG');
}
