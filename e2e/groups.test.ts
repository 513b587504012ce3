/*
 * Walks through the groups area in a browser: the list, a group the demo user administers, one she
 * only belongs to, a new group and the sheet for picking members. Small locators and opening
 * helpers at the top keep every lookup on the screen now on show, and the tests build on them. The
 * writes go out without the list waiting for them, so a test first checks the return to the list
 * and then looks at the recorded request. Recorders and faults are in place before the tap they
 * concern. The backend is reset for each test, so saving, leaving or deleting here does not reach
 * the next one.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMenuEntry } from './support/area-walk';
import { recorder } from './support/game-walk';
import { sheetSettled } from './support/sheet';

// The demo user (anagarcia, code 1) administers the first two and only belongs to the others.
const TRAINING = 'Equipo de formación';
/**
 * Administered by the demo user like the training group, which lets the deletion test remove it
 * with the trash button.
 */
const SAFETY = 'Comité de seguridad';
/**
 * She is a plain member here, so this group stands for the screen without name field, save or
 * trash. Its address is `/app/group/3`.
 */
const SALES = 'Ventas zona norte';
const READING = 'Club de lectura';
/**
 * Listed in the order the screen must show. Given an array, `toHaveText` checks number, order and
 * text together, so a group too many fails as surely as a missing one.
 */
const HER_GROUPS = [READING, SAFETY, TRAINING, SALES];
/** The members of the training group besides her, as the backend lists them. */
const TRAINING_MEMBERS = ['javilopez', 'luciaf', 'luismartin', 'martasanchez'];
// The screen on show: the toolkit keeps screens it may show again hidden in the page.
const list = (page: Page) => page.locator('kv-groups:not(.ion-page-hidden)');
/**
 * An existing group and a new one are separate elements, `kv-group-show` and `kv-group-new`. A
 * locator for one can therefore never be met by the other.
 */
const shown = (page: Page) => page.locator('kv-group-show:not(.ion-page-hidden)');
const created = (page: Page) => page.locator('kv-group-new:not(.ion-page-hidden)');
/**
 * A closed sheet is removed from the page, which is why the tests take a count of 0 as the sign
 * that it has gone.
 */
const sheet = (page: Page) => page.locator('ion-modal');
/**
 * Takes a screen rather than the page, so the same lookup serves both an existing group and a new
 * one.
 */
const members = (screen: ReturnType<typeof shown>) =>
  screen.getByRole('list', { name: 'Miembros' }).getByRole('listitem');
const nameField = (screen: ReturnType<typeof shown>) =>
  screen.getByRole('textbox', { name: 'Nombre grupo' });

/** Her groups, from the side menu. */
async function openGroups(page: Page): Promise<void> {
  // Goes through the running app, unlike `goToGroups`, which loads the address and so starts the
  // app again.
  await openMenuEntry(page, 'Grupos');
  await expect(page).toHaveURL(/\/app\/groups$/);
  await expect(list(page).getByRole('listitem')).toHaveText(HER_GROUPS);
}

/** Her groups, opened by their address. */
async function goToGroups(page: Page): Promise<void> {
  await page.goto('/app/groups');
  await expect(list(page).getByRole('listitem')).toHaveText(HER_GROUPS);
}

async function openGroup(page: Page, name: string): Promise<void> {
  // The button's name is matched as part of its text, so `name` has to occur in just one entry of
  // the list.
  await list(page).getByRole('button', { name }).click();
  // The pattern wants digits at the end, so the address for creating a group does not pass for an
  // opened one.
  await expect(page).toHaveURL(/\/app\/group\/\d+$/);
  await expect(shown(page).locator('ion-title')).toHaveText(name);
}

/** Signs in and opens a group the way she does: side menu, list, group. */
async function signInToGroup(page: Page, name: string): Promise<ReturnType<typeof shown>> {
  // Returns the locator of the group's screen. It is evaluated anew on each use, so it stays valid
  // after the screen changes and finds nothing once another screen is on show.
  await signIn(page);
  await goToGroups(page);
  await openGroup(page, name);
  return shown(page);
}

/**
 * Waits for the sheet's title and then for the sheet to settle, so that the taps that follow do
 * not meet a sheet still moving. It does not wait for the users, which lets a test confirm before
 * they have arrived.
 */
async function openPicker(page: Page, screen: ReturnType<typeof shown>): Promise<void> {
  await screen.getByRole('button', { name: 'Añadir miembros' }).click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Selecciona los miembros');
  await sheetSettled(page);
}

/**
 * Matched exactly, because a nick could otherwise also match a longer one that contains it.
 */
const checkbox = (page: Page, nick: string) =>
  sheet(page).getByRole('checkbox', { name: nick, exact: true });

/** Back on the list, which came at once. */
async function backOnList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/app\/groups$/);
  // Looks at the first entry only, since the callers expect different lists. `first()` is needed
  // because a visibility check on several matches is an error in Playwright.
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
}

test.describe('groups', () => {
  test('the side menu leads to her groups, each to its screen; without groups the list says so', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openGroups(page);
    await expect(list(page).locator('ion-title')).toHaveText('Grupos');
    await openGroup(page, SALES);
    await shown(page).getByRole('button', { name: 'Volver a los grupos' }).click();
    await backOnList(page);

    // A status of 200 with an empty body list turns the fault into an ordinary answer: a user
    // without groups. It is set only after the real list has been walked.
    await backend.fault({
      method: 'GET',
      path: '/api/groups/',
      mode: 'status',
      status: 200,
      body: [],
    });
    // Started again, the app asks anew (the response cache answers only within one run).
    await page.goto('/app/groups');
    await expect(list(page).getByText('No perteneces a ningun grupo.')).toBeVisible();
    await expect(list(page).getByRole('listitem')).toHaveCount(0);
  });

  test('a group she administers: name field, trash icons, the add-members row and save, no leave', async ({
    page,
  }) => {
    const screen = await signInToGroup(page, TRAINING);
    await expect(nameField(screen)).toHaveValue(TRAINING);
    await expect(nameField(screen)).toHaveAttribute(
      'placeholder',
      'Introduzca un nombre para el grupo',
    );
    await expect(screen.getByRole('button', { name: 'Borrar el grupo' })).toBeVisible();
    await expect(screen.getByText('Selecciones los contactos para añadir')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Añadir miembros' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Miembros' })).toBeVisible();
    // Her own entry is never shown; everyone else's is, with a trash icon and a picture.
    await expect(members(screen)).toHaveText(TRAINING_MEMBERS);
    // The loop asks for one trash button per member by nick, so a button missing for a single
    // member is reported by name.
    for (const nick of TRAINING_MEMBERS)
      await expect(screen.getByRole('button', { name: `Quitar a ${nick}` })).toBeVisible();
    await expect(members(screen).filter({ hasText: 'javilopez' }).locator('img')).toHaveAttribute(
      'src',
      /\/imagenes\/usuarios\/javilopez\.svg$/,
    );
    // Without a picture of his own, the app's default picture stands in.
    await expect(members(screen).filter({ hasText: 'luismartin' }).locator('img')).toHaveAttribute(
      'src',
      'img/avatar.svg',
    );
    await expect(screen.getByRole('button', { name: 'Guardar el grupo' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Volver a los grupos' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Dejar el grupo' })).toHaveCount(0);

    // A member taken off and a new name are sent with the save, which goes to the list at once.
    const saves = recorder(page, 'PUT', '/api/groups/1');
    // Takes her off on the screen alone; the backend hears of it with the save, whose body is
    // checked below.
    await screen.getByRole('button', { name: 'Quitar a luciaf' }).click();
    await expect(members(screen)).toHaveText(['javilopez', 'luismartin', 'martasanchez']);
    // The spaces at both ends are deliberate. The saved name is expected as `Formación 2026`, so
    // they must be removed before sending.
    await nameField(screen).fill('  Formación 2026 ');
    // The title keeps the name as fetched.
    await expect(screen.locator('ion-title')).toHaveText(TRAINING);
    await screen.getByRole('button', { name: 'Guardar el grupo' }).click();
    await backOnList(page);
    // The list appears without waiting for the save, so the request is polled for and not expected
    // to be there already.
    await expect.poll(() => saves.length).toBe(1);
    // Her own entry, code 1 with admin `1`, is sent although the screen never shows it. Codes 4, 2
    // and 3 follow in the order the nicks are listed: javilopez, luismartin and martasanchez.
    // luciaf was taken off and must be absent.
    expect(saves[0].postDataJSON()).toEqual({
      id: 1,
      nombre: 'Formación 2026',
      members: [
        { cod_usuario: 1, admin: '1' },
        { cod_usuario: 4, admin: '0' },
        { cod_usuario: 2, admin: '0' },
        { cod_usuario: 3, admin: '0' },
      ],
    });
  });

  // Checks what is missing as much as what is there: without administration there is nothing to
  // type in, remove or save. Leaving then has to work in one tap.
  test('a group she only belongs to shows only the names, back and leave; leaving returns to the list at once', async ({
    page,
  }) => {
    const screen = await signInToGroup(page, SALES);
    await expect(members(screen)).toHaveText(['irenecastro', 'luismartin', 'pablo_ortega']);
    await expect(screen.getByRole('textbox')).toHaveCount(0);
    await expect(screen.getByText('Selecciones los contactos para añadir')).toHaveCount(0);
    // One pattern covers the buttons for taking off a member, deleting the group and adding
    // members, so none of the three may appear.
    await expect(screen.getByRole('button', { name: /^Quitar a|^Borrar|^Añadir/ })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Guardar el grupo' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Volver a los grupos' })).toBeVisible();

    // Leaving deletes her membership below `/users`, not the group itself. The recorder is set
    // before the tap that sends it.
    const leaves = recorder(page, 'DELETE', '/api/groups/3/users');
    await screen.getByRole('button', { name: 'Dejar el grupo' }).click();
    await backOnList(page);
    await expect.poll(() => leaves.length).toBe(1);
    // No question asked, nothing told; the list comes from the response cache as it was.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(list(page).getByRole('listitem')).toHaveText(HER_GROUPS);

    // Started again, the app asks the backend anew: she is no longer in it.
    await page.goto('/app/groups');
    // The earlier four entries less the sales group, in unchanged order, which shows that the
    // backend really took her out.
    await expect(list(page).getByRole('listitem')).toHaveText([READING, SAFETY, TRAINING]);
  });

  test('a failed write shows nothing; deleting goes to the list at once, without asking or waiting', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await goToGroups(page);
    // The fault applies to `PUT` alone, so opening the group, a `GET` on the same path, still
    // works.
    await backend.fault({ method: 'PUT', path: '/api/groups/1', mode: 'status', status: 500 });
    await openGroup(page, TRAINING);
    // Compares only the address, not the method. It is therefore created after the group has
    // opened, when the answer to the fetch from that same address is already in, and before the
    // save.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/groups/1'));
    await shown(page).getByRole('button', { name: 'Guardar el grupo' }).click();
    await backOnList(page);
    expect((await refused).status()).toBe(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await openGroup(page, SAFETY);
    // The backend never answers: the list does not wait for it.
    await backend.fault({ method: 'DELETE', path: '/api/groups/2', mode: 'hang' });
    const deletes = recorder(page, 'DELETE', '/api/groups/2');
    await shown(page).getByRole('button', { name: 'Borrar el grupo' }).click();
    await backOnList(page);
    // Read at once and not polled: the request must already have left by the time the list is
    // back. It counts although it is never answered, because requests are recorded, not answers.
    expect(deletes).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the picker ticks the current members, hides her, and the ticked ones become the members', async ({
    page,
  }) => {
    const screen = await signInToGroup(page, TRAINING);
    await openPicker(page, screen);
    // Everyone of her company she can add, by nick; only the members ticked; never herself.
    await expect(checkbox(page, 'saramolina')).toBeAttached();
    // `allTextContents` does not wait for anything, so it must come after the check that a user is
    // in the sheet. Before that the list could be read empty.
    const nicks = await sheet(page).getByRole('checkbox').allTextContents();
    // Sorts a copy, since `sort` changes the array it is called on. Sorting `nicks` itself would
    // compare it with itself and pass in any order.
    expect(nicks).toEqual([...nicks].sort());
    // Asks only that these three users outside the group are offered, leaving room for others in
    // the list.
    expect(nicks).toEqual(expect.arrayContaining(['carlosromero', 'pablo_ortega', 'saramolina']));
    expect(nicks).not.toContain('anagarcia');
    await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveText(TRAINING_MEMBERS);
    // The tick button is the sheet's only button.
    await expect(sheet(page).getByRole('button')).toHaveCount(1);

    // A tap on a ticked member unticks her, and the next one ticks somebody new. Four members less
    // one and plus one makes four again, so the names have to be checked and not just the number.
    await checkbox(page, 'luciaf').click();
    await checkbox(page, 'saramolina').click();
    await sheet(page).getByRole('button', { name: 'Añadir los seleccionados' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // In the order of their codes.
    await expect(members(screen)).toHaveText([
      'luismartin',
      'martasanchez',
      'javilopez',
      'saramolina',
    ]);
  });

  // As long as the users have not arrived the sheet has no ticks to read. Confirming then must not
  // be taken as an empty choice, which would clear the group.
  test('confirming the picker before the users arrive keeps the members', async ({
    page,
    backend,
  }) => {
    const screen = await signInToGroup(page, TRAINING);
    // Set after the group has opened and before the picker asks for the users, so the sheet stays
    // in its loading state for as long as the test needs it.
    await backend.fault({ method: 'GET', path: '/api/users', mode: 'hang' });
    await openPicker(page, screen);
    await expect(sheet(page).getByText('Cargando usuarios…')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Añadir los seleccionados' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(members(screen)).toHaveText(TRAINING_MEMBERS);
  });

  test('a new group: "Nuevo grupo", no trash or leave; its body holds only codes and "0" per member', async ({
    page,
  }) => {
    await signIn(page);
    await goToGroups(page);
    await list(page).getByRole('button', { name: 'Nuevo grupo' }).click();
    await expect(page).toHaveURL(/\/app\/group\/create$/);
    const screen = created(page);
    await expect(screen.locator('ion-title')).toHaveText('Nuevo grupo');
    await expect(nameField(screen)).toHaveValue('');
    await expect(screen.getByText('Selecciones los contactos para añadir')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Guardar el grupo' })).toBeVisible();
    await expect(screen.getByRole('button', { name: /^Borrar|^Quitar a/ })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Dejar el grupo' })).toHaveCount(0);
    await expect(members(screen)).toHaveCount(0);

    await openPicker(page, screen);
    await expect(checkbox(page, 'saramolina')).toBeAttached();
    // Checked once the users are there, because a sheet still loading would have no ticks either.
    await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // Ticked in the opposite order to the expected result. The members come out by code, 2 for
    // luismartin before 9 for saramolina, whichever was tapped first.
    await checkbox(page, 'saramolina').click();
    await checkbox(page, 'luismartin').click();
    await sheet(page).getByRole('button', { name: 'Añadir los seleccionados' }).click();
    await expect(members(screen)).toHaveText(['luismartin', 'saramolina']);
    // Added through the picker, without the administrator's trash.
    await expect(screen.getByRole('button', { name: /^Quitar a/ })).toHaveCount(0);

    const creations = recorder(page, 'POST', '/api/groups/');
    await nameField(screen).fill('Proyecto Kuvora');
    await screen.getByRole('button', { name: 'Guardar el grupo' }).click();
    await backOnList(page);
    await expect.poll(() => creations.length).toBe(1);
    // Unlike the save of an existing group, this body has no `id` and no entry for herself, and
    // both members go with admin `0`.
    expect(creations[0].postDataJSON()).toEqual({
      nombre: 'Proyecto Kuvora',
      members: [
        { cod_usuario: 2, admin: '0' },
        { cod_usuario: 9, admin: '0' },
      ],
    });
  });

  test('"/app/group/create" opens a new group, never a group with the id "create"', async ({
    page,
  }) => {
    // Both recorders start before the app is loaded, so a fetch made while the screen is being
    // built would be caught as well.
    const fetches = recorder(page, 'GET', '/api/groups/create');
    const creations = recorder(page, 'POST', '/api/groups/');
    await signIn(page);
    await page.goto('/app/group/create');
    await expect(created(page).locator('ion-title')).toHaveText('Nuevo grupo');
    // Saved without a name, it is sent without one.
    await created(page).getByRole('button', { name: 'Guardar el grupo' }).click();
    await expect(page).toHaveURL(/\/app\/groups$/);
    await expect.poll(() => creations.length).toBe(1);
    // The whole body is compared, so a `nombre` sent as an empty text or as null would fail; the
    // key has to be left out.
    expect(creations[0].postDataJSON()).toEqual({ members: [] });
    expect(fetches).toHaveLength(0);

    // Every entry builds the screen anew: nothing of a group seen before is left in it.
    await openGroup(page, TRAINING);
    await shown(page).getByRole('button', { name: 'Volver a los grupos' }).click();
    await list(page).getByRole('button', { name: 'Nuevo grupo' }).click();
    await expect(created(page).locator('ion-title')).toHaveText('Nuevo grupo');
    // The training group, with its name and members, was on show just before. Any of it carried
    // over would appear in this field or in the member list.
    await expect(nameField(created(page))).toHaveValue('');
    await expect(members(created(page))).toHaveCount(0);
  });

  // Goes from a group she only belongs to, to one she administers, and back. The two screens
  // differ in their controls, so anything kept from the other group shows up.
  test('a group opened by its address, left and opened again after another, shows its own record', async ({
    page,
  }) => {
    await signIn(page);
    // Loading the address directly makes the group's screen the first one of this run, with no
    // list opened before it.
    await page.goto('/app/group/3');
    await expect(shown(page).locator('ion-title')).toHaveText(SALES);
    await shown(page).getByRole('button', { name: 'Volver a los grupos' }).click();
    await backOnList(page);
    await openGroup(page, TRAINING);
    await expect(nameField(shown(page))).toHaveValue(TRAINING);
    await shown(page).getByRole('button', { name: 'Volver a los grupos' }).click();
    await openGroup(page, SALES);
    await expect(members(shown(page))).toHaveText(['irenecastro', 'luismartin', 'pablo_ortega']);
    // The training group in between had a name field. Its absence here proves that the rights were
    // taken from this group's own record.
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Dejar el grupo' })).toBeVisible();
  });
});
