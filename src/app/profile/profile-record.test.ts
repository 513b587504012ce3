/*
 * Checks the two conversions around the profile form: the user record and the catalogue become a
 * form record, and that record plus the form's state become the body of a save. The save cases
 * build the record with `profileRecord` and pass it to `saveBody` together with what the local
 * `edit` helper makes.
 */
import { Hobby, User } from '../core/session-records';
import { HOBBY_CATALOGUE, PROFILE_USER } from '../../testing/profile';
import { ProfileEdit, TEXT_FIELDS, mergeHobbies, profileRecord, saveBody } from './profile-record';

const hobby = (id: number, name = `Afición ${id}`): Hobby => ({ id, name });
const catalogue = HOBBY_CATALOGUE;
const ana: User = { ...PROFILE_USER, monedas: 2 };

/**
 * Builds the form state that `saveBody` reads. A field counts as typed as soon as its key is in
 * `changes`, even if the value equals the sample user's; the others carry that user's text with
 * `typed` false. The default ticks follow the six hobbies in id order, so true at positions 1 and
 * 4 means ids 2 and 5.
 */
function edit(changes: Partial<Record<string, string>> = {}, ticked?: boolean[]): ProfileEdit {
  const text = Object.fromEntries(
    TEXT_FIELDS.map((field) => [
      field,
      { value: changes[field] ?? ana[field] ?? '', typed: field in changes },
    ]),
  ) as ProfileEdit['text'];
  return {
    text,
    ticked: ticked ?? [false, true, false, false, true, false],
    pass_usuario: changes['pass_usuario'] ?? '',
    password_r: changes['password_r'] ?? '',
  };
}

describe('mergeHobbies', () => {
  it('ticks the user’s hobbies among the catalogue, in id order', () => {
    expect(mergeHobbies([hobby(5), hobby(2)], catalogue).map((h) => [h.id, h.checked])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
      [6, false],
    ]);
  });

  it('keeps a hobby the catalogue lacks, and the user’s entry first on equal ids', () => {
    // Id 3 is in both lists, so the catalogue's entry is filtered out and the user's name for it
    // remains; id 9 is only in the user's list and is kept.
    const merged = mergeHobbies([hobby(9, 'Vela'), hobby(3, 'Fútbol sala')], [hobby(3), hobby(1)]);
    expect(merged).toEqual([
      { id: 1, name: 'Afición 1', checked: false },
      { id: 3, name: 'Fútbol sala', checked: true },
      { id: 9, name: 'Vela', checked: true },
    ]);
    // Repeated ids within the user's own list are not merged: comparing 4 with 4 gives 0, and the
    // stable sort leaves both in the order given.
    const doubled = mergeHobbies([hobby(4, 'primera'), hobby(4, 'segunda')], []);
    expect(doubled.map((h) => h.name)).toEqual(['primera', 'segunda']);
  });

  it('leaves the catalogue it was given without ticks', () => {
    const fetched = [hobby(1), hobby(2)];
    // Index 0 is hobby 1, which came from the catalogue, so this write would reach `fetched` if
    // the merge returned the objects it was given.
    mergeHobbies([hobby(2)], fetched)[0].checked = true;
    expect(fetched).toEqual([hobby(1), hobby(2)]);
  });
});

describe('profileRecord', () => {
  it('copies the user’s eight fields, with the merged hobbies, and no new picture', () => {
    const record = profileRecord(ana, catalogue);
    // `ana` also has `monedas`, so comparing the whole record shows that fields outside the
    // profile are not copied.
    expect(record).toEqual({
      cod_usuario: 1,
      nick_usuario: 'anagarcia',
      foto: '/imagenes/usuarios/anagarcia.svg',
      telefono: '600123456',
      trabajo: 'Técnica de formación',
      twitter: '@anagarcia',
      facebook: 'https://www.facebook.com/ana.garcia',
      hobbies: mergeHobbies(ana.hobbies ?? [], catalogue),
      updateAvatar: false,
    });
  });

  it('holds no field the user record lacks', () => {
    const record = profileRecord({ cod_usuario: 2, nick_usuario: 'luismartin' }, catalogue);
    // The keys are compared because `toEqual` treats a property set to undefined like a missing
    // one.
    expect(Object.keys(record).sort()).toEqual(
      ['cod_usuario', 'hobbies', 'nick_usuario', 'updateAvatar'].sort(),
    );
    expect(record.hobbies.every((h) => !h.checked)).toBe(true);
  });
});

describe('saveBody', () => {
  it('sends the record unchanged with the ticked hobbies, the address and no password', () => {
    expect(saveBody(profileRecord(ana, catalogue), edit())).toEqual({
      cod_usuario: 1,
      foto: '/imagenes/usuarios/anagarcia.svg',
      nick_usuario: 'anagarcia',
      telefono: '600123456',
      trabajo: 'Técnica de formación',
      twitter: '@anagarcia',
      facebook: 'https://www.facebook.com/ana.garcia',
      hobbies: [
        { id: 2, name: 'Afición 2', checked: true },
        { id: 5, name: 'Afición 5', checked: true },
      ],
      updateAvatar: false,
    });
  });

  it('sends only the hobbies ticked now', () => {
    const body = saveBody(
      profileRecord(ana, catalogue),
      edit({}, [false, true, true, false, false, false]),
    );
    // Ticks are matched by position: true at 1 and 2 picks ids 2 and 3, while hobby 5, ticked in
    // the record, drops out.
    expect(body['hobbies']).toEqual([
      { id: 2, name: 'Afición 2', checked: true },
      { id: 3, name: 'Afición 3', checked: true },
    ]);
  });

  it('sends text without its blanks and the passwords exactly as typed', () => {
    const body = saveBody(
      profileRecord(ana, catalogue),
      edit({
        nick_usuario: '  ana g ',
        trabajo: '   ',
        pass_usuario: ' clave ',
        password_r: ' clave ',
      }),
    );
    // The three blanks in `trabajo` go out as an empty string, not as a missing field, because the
    // record holds a job.
    expect(body).toMatchObject({
      nick_usuario: 'ana g',
      trabajo: '',
      pass_usuario: ' clave ',
      password_r: ' clave ',
    });
  });

  it('sends a removed or new picture with updateAvatar', () => {
    const record = profileRecord(ana, catalogue);
    expect(saveBody({ ...record, foto: null, updateAvatar: true }, edit())).toMatchObject({
      foto: null,
      updateAvatar: true,
    });
    expect(saveBody({ ...record, foto: '/9j/4AAQ', updateAvatar: true }, edit())).toMatchObject({
      foto: '/9j/4AAQ',
      updateAvatar: true,
    });
  });

  it('leaves out a field the record lacks unless it was typed into', () => {
    const record = profileRecord({ cod_usuario: 2, nick_usuario: 'luismartin' }, catalogue);
    // The nick is passed because `edit` would otherwise fill in `ana`'s. Her phone and other texts
    // are in the edit too, but untyped and absent from this record, so they are left out.
    const untouched = saveBody(record, edit({ nick_usuario: 'luismartin' }, []));
    expect(untouched).toEqual({
      cod_usuario: 2,
      nick_usuario: 'luismartin',
      hobbies: [],
      updateAvatar: false,
    });
    const typed = saveBody(record, edit({ nick_usuario: 'luismartin', telefono: '600000000' }, []));
    expect(typed['telefono']).toBe('600000000');
    expect('twitter' in typed).toBe(false);
  });
});
