/*
 * Checks who may see, change, leave, delete and create user groups, and that crossing requests
 * leave one consistent outcome. One app serves the whole run, but the database is seeded again
 * before each test, so every test starts from the same groups and fixed ids. Requests go through
 * `call`, which acts as the user whose id it gets, and results are compared with the member rows
 * in the database. Refusals are checked twice, by their message and by the data staying as it was.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { issueToken } from '../src/auth/tokens.js';
import { GROUPS_MSG } from '../src/routes/groups.js';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());
// Returning the promise matters: the runner waits for the seed to finish before the test starts.
beforeEach(() => seedDatabase(t.db));

const ANA = 1;
const LUIS = 2;
const MARTA = 3;
const ELENA = 7;
const PABLO = 10;
const ACME = 14;
// Seeded groups: 1 administered by Ana, 3 with Ana as a member (Luis administers it), 5
// without Ana (Elena administers it), 6 of the other company.
const ADMINISTERED = 1;
/**
 * Ana belongs to this group without administering it, which is what separates a 403 from a 404 in
 * the table of routes below.
 */
const MEMBER_OF = 3;
const OUTSIDE = 5;
const OTHER_COMPANY = 6;

/**
 * Issues a token for the user on every call, so no test needs a login and none depends on a token
 * from before a reseed. The body is left out altogether when there is none.
 */
const call = (id: number, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) =>
  t.api(method, url, { token: issueToken(t.db, id), ...(body !== undefined ? { body } : {}) });
/**
 * Members as short text, with a star for an administrator: `['1*', '3']` is user 1 administering
 * and user 3 as a plain member. The order comes from the numeric id, so 10 follows 7. A group
 * without member rows gives an empty list, whether or not the group exists.
 */
const membersOf = (group: number) =>
  (
    t.db
      .prepare('SELECT user_id, admin FROM group_members WHERE group_id = ? ORDER BY user_id')
      .all(group) as { user_id: number; admin: number }[]
  ).map((m) => (m.admin ? `${m.user_id}*` : String(m.user_id)));
const groupCount = (): number =>
  (t.db.prepare('SELECT count(*) AS n FROM user_groups').get() as { n: number }).n;

describe('groups as their users see them', () => {
  test('the list holds the groups the user belongs to, by name', async () => {
    const res = await call(ANA, 'GET', '/api/groups/');
    assert.deepEqual(res.json(), [
      { id: 4, nombre: 'Club de lectura' },
      { id: 2, nombre: 'Comité de seguridad' },
      { id: 1, nombre: 'Equipo de formación' },
      { id: 3, nombre: 'Ventas zona norte' },
    ]);
    assert.deepEqual((await call(ACME, 'GET', '/api/groups/')).json(), [
      { id: 6, nombre: 'Almacén' },
    ]);
    assert.deepEqual((await call(PABLO, 'GET', '/api/groups/')).json(), [
      { id: 3, nombre: 'Ventas zona norte' },
    ]);
  });

  test('a group by id: its members with pictures, and admin only for who administers it', async () => {
    const mine = (await call(ANA, 'GET', `/api/groups/${ADMINISTERED}`)).json();
    assert.deepEqual(Object.keys(mine), ['id', 'nombre', 'admin', 'members']);
    assert.equal(mine.admin, 1);
    // Inside `members` the flag is the text '1', while the group's own `admin` above is the number
    // 1.
    assert.deepEqual(mine.members[0], {
      cod_usuario: ANA,
      nick_usuario: 'anagarcia',
      foto: '/imagenes/usuarios/anagarcia.svg',
      admin: '1',
    });
    assert.deepEqual(
      mine.members.map((m: { nick_usuario: string }) => m.nick_usuario),
      ['anagarcia', 'javilopez', 'luciaf', 'luismartin', 'martasanchez'],
    );
    const theirs = (await call(ANA, 'GET', `/api/groups/${MEMBER_OF}`)).json();
    // For a plain member the key is absent, not 0, so a client must test for its presence.
    assert.equal('admin' in theirs, false);
    assert.ok(theirs.members.some((m: { foto: string }) => m.foto));
  });

  test('the seed gives the demo user two groups she administers and two she only belongs to', () => {
    const roles = t.db
      .prepare('SELECT admin, count(*) AS n FROM group_members WHERE user_id = ? GROUP BY admin')
      .all(ANA);
    assert.deepEqual(roles, [
      { admin: 0, n: 2 },
      { admin: 1, n: 2 },
    ]);
  });
});

describe('what each user may do to a group, route by route', () => {
  const body = { nombre: 'Nuevo nombre', members: [{ cod_usuario: MARTA, admin: '0' }] };
  // Who asks, on which group: the answer, and whether the group changed.
  const who: [string, number, number][] = [
    ['its administrator', ANA, ADMINISTERED],
    ['a member', ANA, MEMBER_OF],
    ['a colleague outside it', ANA, OUTSIDE],
    ['a user of another company', ACME, ADMINISTERED],
    ['anyone, for a group of another company', ANA, OTHER_COMPANY],
    ['anyone, for a group that does not exist', ANA, 999],
  ];
  // The statuses follow the order of `who`, so the second number in each row is the answer to a
  // plain member. Someone outside the group gets the same 404 as for a group that does not exist;
  // 403 is left for members, who can see the group anyway. On the last route the administrator
  // gets 409, since leaving would leave the group without one.
  const routes: [string, 'GET' | 'PUT' | 'DELETE', string, number[]][] = [
    ['GET /groups/:id', 'GET', '', [200, 200, 404, 404, 404, 404]],
    ['PUT /groups/:id', 'PUT', '', [200, 403, 404, 404, 404, 404]],
    ['DELETE /groups/:id', 'DELETE', '', [204, 403, 404, 404, 404, 404]],
    ['DELETE /groups/:id/users', 'DELETE', '/users', [409, 204, 404, 404, 404, 404]],
  ];
  for (const [route, method, tail, statuses] of routes) {
    test(route, async () => {
      for (const [i, [name, user, group]] of who.entries()) {
        // The hook seeds once per test, but each case here needs the full seed. Otherwise the
        // first DELETE would remove group 1 and the user of another company would be asking for a
        // group already gone.
        await seedDatabase(t.db);
        const before = [groupCount(), membersOf(group)];
        const res = await call(
          user,
          method,
          `/api/groups/${group}${tail}`,
          method === 'PUT' ? body : undefined,
        );
        assert.equal(res.statusCode, statuses[i], `${name}: ${res.body}`);
        // Only refusals are compared here; the effects of the accepted requests are checked in the
        // next test. Each status has one message, whoever asked.
        if (res.statusCode >= 400) {
          assert.deepEqual([groupCount(), membersOf(group)], before, `${name} changed nothing`);
          const message = {
            403: GROUPS_MSG.onlyAdmin,
            404: GROUPS_MSG.notFound,
            409: GROUPS_MSG.adminLeaves,
          }[res.statusCode];
          assert.equal(res.json().message, message, name);
        }
      }
    });
  }

  test('what went through did what it says', async () => {
    const renamed = await call(ANA, 'PUT', `/api/groups/${ADMINISTERED}`, {
      id: ADMINISTERED,
      ...body,
    });
    assert.equal(renamed.json().nombre, 'Nuevo nombre');
    // The list sent replaces the old one: Javier, Lucía and Luis are out, Marta stays, and Ana is
    // kept although the list did not name her.
    assert.deepEqual(membersOf(ADMINISTERED), ['1*', '3']);
    assert.equal((await call(ANA, 'DELETE', `/api/groups/${MEMBER_OF}/users`)).statusCode, 204);
    assert.deepEqual(membersOf(MEMBER_OF), ['2*', '10', '11']);
    // Having left, Ana is an outsider to a group that still exists, so she gets 404.
    assert.equal((await call(ANA, 'GET', `/api/groups/${MEMBER_OF}`)).statusCode, 404);
    assert.equal((await call(ANA, 'DELETE', `/api/groups/${ADMINISTERED}`)).statusCode, 204);
    assert.deepEqual(membersOf(ADMINISTERED), []);
    assert.ok(
      !(await call(ANA, 'GET', '/api/groups/'))
        .json()
        .some((g: { id: number }) => g.id === ADMINISTERED),
    );
  });

  test('only users of the same company may be added; the administrator stays whatever is sent', async () => {
    // User 15 belongs to the other company and 999 does not exist. Both get the same message, so
    // the answer does not tell them apart.
    const refused: [object, string][] = [
      [{ members: [{ cod_usuario: 15, admin: '0' }] }, GROUPS_MSG.noUser(15)],
      [{ members: [{ cod_usuario: 999, admin: '0' }] }, GROUPS_MSG.noUser(999)],
    ];
    for (const [sent, message] of refused) {
      for (const [method, url] of [
        ['POST', '/api/groups/'],
        ['PUT', `/api/groups/${ADMINISTERED}`],
      ] as const) {
        // The count would show a group created before its members were checked, and the list would
        // show a half-applied change.
        const before = [groupCount(), membersOf(ADMINISTERED)];
        const res = await call(ANA, method, url, sent);
        assert.deepEqual(
          [res.statusCode, res.json().message],
          [404, message],
          `${method} ${message}`,
        );
        assert.deepEqual([groupCount(), membersOf(ADMINISTERED)], before);
      }
    }
    // The id in the body may be left out, but when sent it must be the one in the address. Ana
    // belongs to group 2 as well, and it is still refused.
    const other = await call(ANA, 'PUT', `/api/groups/${ADMINISTERED}`, { id: 2, members: [] });
    assert.deepEqual([other.statusCode, other.json().message], [400, GROUPS_MSG.otherId]);
    // Sent without Ana, with Marta twice and as administrator: Ana keeps the group.
    const res = await call(ANA, 'PUT', `/api/groups/${ADMINISTERED}`, {
      members: [
        { cod_usuario: MARTA, admin: '1' },
        { cod_usuario: MARTA, admin: '0' },
      ],
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(membersOf(ADMINISTERED), ['1*', '3']);
    assert.equal(res.json().nombre, 'Equipo de formación', 'no name sent keeps the name');
  });
});

describe('creating a group', () => {
  test('the creator administers it and is a member; a group without a name is allowed', async () => {
    const res = await call(LUIS, 'POST', '/api/groups/', {
      members: [
        { cod_usuario: PABLO, admin: '0' },
        { cod_usuario: ELENA, admin: '0' },
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    const group = res.json();
    assert.deepEqual([group.nombre, group.admin], ['', 1]);
    // Luis did not list himself, yet he is in the group and is its only administrator.
    assert.deepEqual(membersOf(group.id), ['2*', '7', '10']);
    assert.deepEqual(
      (await call(PABLO, 'GET', `/api/groups/${group.id}`)).json().members.length,
      3,
    );
  });
});

describe('fifty identical requests at once', () => {
  test('fifty PUTs leave one consistent member list', async () => {
    // Pablo is listed twice on purpose, as a repeated member must end up as one row. Ana is not
    // listed at all and must still come out as `1*`.
    const sent = {
      id: ADMINISTERED,
      nombre: 'Formación 2027',
      members: [PABLO, ELENA, MARTA, PABLO].map((cod_usuario) => ({ cod_usuario, admin: '0' })),
    };
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => call(ANA, 'PUT', `/api/groups/${ADMINISTERED}`, sent)),
    );
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([200]));
    assert.deepEqual(membersOf(ADMINISTERED), ['1*', '3', '7', '10']);
    // Compares the raw text of the answers, so even a different order of members would count as a
    // second answer.
    assert.equal(new Set(answers.map((a) => a.body)).size, 1, 'every answer the same group');
  });

  test('fifty POSTs make one group, answered to each of them', async () => {
    const before = groupCount();
    const sent = { nombre: 'Comida de Navidad', members: [{ cod_usuario: PABLO, admin: '0' }] };
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => call(ANA, 'POST', '/api/groups/', sent)),
    );
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([200]));
    // One more group in all, not one per request; the single id below shows that every caller was
    // told of that same group.
    assert.equal(groupCount(), before + 1);
    const ids = new Set(answers.map((a) => a.json().id as number));
    assert.equal(ids.size, 1);
    assert.deepEqual(membersOf([...ids][0]!), ['1*', '10']);
    // Another group, even with the same name, is another creation.
    const other = await call(ANA, 'POST', '/api/groups/', { ...sent, members: [] });
    assert.notEqual(other.json().id, [...ids][0]);
  });
});
