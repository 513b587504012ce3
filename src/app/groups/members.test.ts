/*
 * Checks the pure functions behind the member picker and the removal of a member. The picker's
 * path is followed in order: members and found users merged into entries by code, entries sorted
 * by nick for showing, ticked entries turned back into members. Several tests also check that the
 * arrays and records passed in stay unchanged, since the screen goes on using them.
 */
import { Member } from './groups.model';
import { byNick, pickerEntries, sameUser, tickedMembers, withoutMember } from './members';

const member = (cod_usuario: number, nick: string, fields: Partial<Member> = {}): Member => ({
  cod_usuario,
  nick_usuario: nick,
  foto: `/imagenes/usuarios/${nick}.svg`,
  admin: '0',
  checked: true,
  ...fields,
});

describe('the member picker', () => {
  it('merges by code: the members as they are and ticked, then the other users unticked with admin "0", by code', () => {
    // Out of code order, and elena unticked, so both the sorting and the ticking show in the
    // result.
    const members = [member(7, 'elena', { admin: '1', checked: false }), member(2, 'luis')];
    // Codes 2 and 7 are members already, one sent as a number and one as text: the member's record
    // wins, and "luis (again)" is dropped.
    const users = [
      { cod_usuario: '9', nick_usuario: 'sara', foto: '' },
      { cod_usuario: 2, nick_usuario: 'luis (again)', foto: null },
      { cod_usuario: '7', nick_usuario: 'elena' },
      { cod_usuario: 4, nick_usuario: 'javi', foto: 'javi.svg' },
    ];
    expect(pickerEntries(members, users)).toEqual([
      { ...members[1], checked: true },
      { cod_usuario: 4, nick_usuario: 'javi', foto: 'javi.svg', admin: '0', checked: false },
      { ...members[0], checked: true },
      { cod_usuario: 9, nick_usuario: 'sara', foto: '', admin: '0', checked: false },
    ]);
    // The group's own records are left as they were.
    expect(members[0].checked).toBe(false);
  });

  it('reads the users’ codes as whole numbers, and leaves out one that is not a number', () => {
    const entries = pickerEntries(
      [],
      [
        { cod_usuario: '12', nick_usuario: 'raul' },
        { cod_usuario: 'x', nick_usuario: 'nadie' },
        { cod_usuario: 3, nick_usuario: 'marta' },
      ],
    );
    // 'x' becomes NaN and is skipped. The order is numeric: as text, "12" would come before "3".
    expect(entries.map((e) => e.cod_usuario)).toEqual([3, 12]);
  });

  it('shows the rows by nick, case ignored, by character codes; equal nicks keep the code order', () => {
    // Codes 2, 4 and 7 all compare as "ana", so they keep that order.
    const entries = [
      member(1, 'Zoe'),
      member(2, 'ana'),
      member(3, 'Ñandú'),
      member(4, 'ANA'),
      member(5, 'oscar'),
      member(6, '_ana'),
      member(7, 'Ana'),
    ];
    // By character codes "_" comes before the letters, and "ñ" after every plain one.
    expect(byNick(entries).map((e) => e.cod_usuario)).toEqual([6, 2, 4, 7, 5, 1, 3]);
    // The sort works on a copy, leaving the code order for tickedMembers.
    expect(entries.map((e) => e.cod_usuario)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('makes the ticked entries the members, in code order and with their fields', () => {
    const entries = [member(1, 'ana'), member(2, 'luis', { checked: false }), member(3, 'marta')];
    expect(tickedMembers(entries)).toEqual([entries[0], entries[2]]);
  });
});

describe('the members of a group', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['12', 12, true],
    [7, 17, false],
    [7, undefined, false],
  ])('%j and %j are the same user: %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });

  it('drops every entry of the member, whether its code comes as a number or as text', () => {
    // The cast lets a text code past the number type, as a backend might send it.
    const group = {
      id: 1,
      members: [member(2, 'luis'), member('2' as never, 'luis'), member(3, 'marta')],
    };
    expect(withoutMember(group, member(2, 'luis')).members).toEqual([member(3, 'marta')]);
    // The filter builds a new array, so the group passed in still has its three entries.
    expect(group.members).toHaveLength(3);
  });
});
