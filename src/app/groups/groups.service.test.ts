/*
 * Runs GroupsService against a backend answered by hand: each bed.call takes an operation, the
 * path it should ask for and, where the backend is to reply, the body. What comes back holds the
 * request sent and the result given. The tests check the request's flags and body, then the
 * signals the call leaves behind. List and current group live in the service, so the order of
 * calls inside a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { SignedInState } from '../core/signed-in-state';
import { storeBed } from '../../testing/store';
import { Group } from './groups.model';
import { GroupsService, sendingForm } from './groups.service';

/**
 * Built anew on each call, so a test can compare the record it passed in with a second, untouched
 * copy.
 */
const fetched = (): Group => ({
  id: 1,
  nombre: 'Equipo de formación',
  admin: 1,
  creado: '2026-04-01 10:00:00',
  members: [
    { cod_usuario: 1, nick_usuario: 'anagarcia', foto: '/imagenes/usuarios/ana.svg', admin: '1' },
    { cod_usuario: 4, nick_usuario: 'javilopez', foto: '', admin: '0' },
  ],
});

describe('GroupsService', () => {
  let bed: ReturnType<typeof storeBed>;
  let groups: GroupsService;

  beforeEach(() => {
    bed = storeBed();
    groups = TestBed.inject(GroupsService);
  });

  afterEach(() => bed.backend.verify());

  it('fetches the list with the overlay and the response cache, the caller’s flags over them, and keeps it', async () => {
    const list = [{ id: 4, nombre: 'Club de lectura' }];
    const first = await bed.call(groups.getAll(), '/groups/', list);
    expect(first.sent).toMatchObject({ method: 'GET', global: true, cache: true });
    expect(groups.groups()).toEqual(list);

    // The caller's options are spread after the defaults, so its false wins over their true. The
    // empty answer also replaces the list held.
    const reload = await bed.call(groups.getAll({ global: false, cache: false }), '/groups/', []);
    expect(reload.sent).toMatchObject({ global: false, cache: false });
    expect(groups.groups()).toEqual([]);

    // Answered by the response cache, as first fetched.
    const cached = await bed.call(groups.getAll(), '/groups/');
    // The reload went past the cache and left the first answer in it, so the list of one group
    // returns and is written over the empty one.
    expect(cached.result).toEqual(list);
    expect(groups.groups()).toEqual(list);
    // Nothing in GroupsService empties the list: it lives in a ScreenMemory slot, which falls back
    // to its starting value when the session ends.
    await TestBed.inject(SignedInState).end();
    expect(groups.groups()).toEqual([]);
  });

  it('fetches a group afresh every time, ticks every member and makes it the current group', async () => {
    // The same id twice: the second round must send a request of its own.
    for (let round = 0; round < 2; round++) {
      const { sent, result } = await bed.call(groups.getById('1'), '/groups/1', fetched());
      expect(sent).toMatchObject({ method: 'GET', global: true, cache: false });
      expect(result.members.map((m) => m.checked)).toEqual([true, true]);
      // The very same object, not an equal one: a later setGroup replaces what the signal holds
      // and leaves this result alone.
      expect(groups.group()).toBe(result);
    }
    const other: Group = { members: [] };
    groups.setGroup(other);
    expect(groups.group()).toBe(other);
  });

  it.each([
    ['create', 'POST', '/groups/'],
    ['update', 'PUT', '/groups/1'],
  ] as const)(
    '%s sends the sending form under the overlay; the record keeps every field',
    async (operation, method, path) => {
      // Ticked as getById would leave it, so that the body below shows the ticks being taken off.
      const group = {
        ...fetched(),
        members: fetched().members.map((m) => ({ ...m, checked: true })),
      };
      const { sent } = await bed.call(groups[operation](group), path, fetched());
      expect(sent).toMatchObject({ method, global: true });
      expect(sent?.body).toEqual({
        id: 1,
        nombre: 'Equipo de formación',
        creado: '2026-04-01 10:00:00',
        members: [
          { cod_usuario: 1, admin: '1' },
          { cod_usuario: 4, admin: '0' },
        ],
      });
      // The fields are deleted from a structured clone; deleting them from the group itself would
      // strip the screen's nicks and pictures.
      expect(group.admin).toBe(1);
      expect(group.members[1]).toEqual({ ...fetched().members[1], checked: true });
    },
  );

  it('a new group without a name is sent without one', () => {
    // The member's own admin stays; the one left out is the group's.
    expect(sendingForm({ members: [{ cod_usuario: 2, admin: '0', checked: true }] })).toEqual({
      members: [{ cod_usuario: 2, admin: '0' }],
    });
  });

  it.each([
    ['remove', '/groups/1'],
    ['quit', '/groups/1/users'],
  ] as const)('%s sends DELETE %s under the overlay', async (operation, path) => {
    const { sent } = await bed.call(groups[operation](fetched()), path, {});
    expect(sent).toMatchObject({ method: 'DELETE', body: null, global: true });
  });
});
