/*
 * Checks the ranking tables and the gifts of points through the HTTP API of one app that the tests
 * here share. The database is seeded again and ana signs in again before each test, so a test can
 * rewrite users by SQL without upsetting the next one. Tables are read through rankingOf, which
 * insists on a 200, while balances and the number of donations are read straight from the
 * database. That lets the donation tests compare what the API answers with what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
let ana: string;
before(async () => {
  t = await makeApp();
});
// Seeding comes first because the sign-in needs the seeded user; the token kept in ana is replaced
// for every test.
beforeEach(async () => {
  await seedDatabase(t.db);
  ana = await t.login('ana@demo.kuvora.es');
});
after(() => t.close());

interface Ranked {
  cod_usuario: number;
  nick_usuario: string;
  puntuacion: number;
  cod_tipo: number | null;
  foto: string;
  pendientes: number;
  reto: number;
}
interface Ranking {
  types: { id: number; tipo_usuario: string }[];
  users: Ranked[];
}

const rankingOf = async (type: string, token = ana): Promise<Ranking> => {
  const res = await t.api('GET', `/api/rankings/?type=${type}`, { token });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
};
/**
 * A nick that is not in the table gives undefined despite the assertion, so a test that reads a
 * field of the row stops with a TypeError.
 */
const rowOf = (ranking: Ranking, nick: string): Ranked =>
  ranking.users.find((u) => u.nick_usuario === nick)!;

const figures = (id: number) =>
  t.db.prepare('SELECT puntuacion, exchanged FROM users WHERE id = ?').get(id) as {
    puntuacion: number;
    exchanged: number;
  };
const donationCount = () =>
  (t.db.prepare('SELECT count(*) AS n FROM donations').get() as { n: number }).n;

describe('rankings', () => {
  test('every table holds the whole company, best first, with types to filter by', async () => {
    for (const type of ['global', 'challenges', 'polygraphs', 'suggestions']) {
      const { types, users } = await rankingOf(type);
      assert.deepEqual(
        types.map((x) => x.tipo_usuario),
        ['Comercial', 'Técnico', 'Formación', 'Dirección', 'Prácticas'],
      );
      assert.ok(users.length >= 200, `${type}: ${users.length} users`);
      assert.ok(!users.some((u) => u.nick_usuario === 'beatrizalonso'), 'no disabled user');
      assert.ok(!users.some((u) => u.nick_usuario === 'anaperez'), 'no other company');
      // Neighbours are compared with >=, so users with equal points may stand in either order,
      // while one pair out of place is enough to fail.
      for (let i = 1; i < users.length; i++)
        assert.ok(users[i - 1]!.puntuacion >= users[i]!.puntuacion, `${type} in order`);
      // cod_tipo may be null by its type, and null is not among the ids, so a user without a type
      // fails here too.
      const typeIds = new Set(types.map((x) => x.id));
      assert.ok(
        users.every((u) => typeIds.has(u.cod_tipo!)),
        `${type}: every user typed`,
      );
      // The keys are sorted because their order in the JSON does not matter, but the set must
      // match exactly: a field added to the rows fails as surely as one removed.
      assert.deepEqual(Object.keys(users[0]!).sort(), [
        'cod_tipo',
        'cod_usuario',
        'foto',
        'nick_usuario',
        'pendientes',
        'puntuacion',
        'reto',
      ]);
    }
    // The request is the same as for the demo company; the token alone decides that this reader
    // gets two users and three types.
    const acme = await rankingOf('global', await t.login('ana@acme.kuvora.es'));
    assert.deepEqual(acme.users.map((u) => u.nick_usuario).sort(), ['anaperez', 'pedrogil']);
    assert.equal(acme.types.length, 3);
  });

  test('scores come from points, duel results, polygraphs and accepted suggestions', async () => {
    // The table is read again on every call, so the same helper gives the scores before and after
    // the play below.
    const me = async (type: string) => rowOf(await rankingOf(type), 'anagarcia').puntuacion;
    assert.equal(await me('global'), 120);
    // Her history: +5, -20, +9, 0 and +15.
    assert.equal(await me('challenges'), 9);
    assert.equal(await me('polygraphs'), 0);
    assert.equal(await me('suggestions'), 2 * 25);

    // The play is worth 10 + 30 = 40 points: the polygraph score goes from 0 to 40 and the global
    // one from 120 to 160.
    const stored = await t.play(ana, {
      conocimiento: 10,
      bonificacion: 30,
      superado: 1,
      time: 30,
      cod_bloque: 101,
    });
    assert.equal(stored.statusCode, 200, stored.body);
    assert.equal(await me('polygraphs'), 40);
    assert.equal(await me('global'), 160);
  });

  test('each row tells who may be challenged, and for how much', async () => {
    const table = await rankingOf('global');
    assert.equal(rowOf(table, 'anagarcia').cod_tipo, 3);
    // An undecided duel with her stands for javilopez, luciaf, elenanavarro and irenecastro.
    for (const nick of ['javilopez', 'luciaf', 'elenanavarro', 'irenecastro'])
      assert.equal(rowOf(table, nick).reto, 1, nick);
    // The reader's own row carries 0 too, although she has open duels: the flag is about a duel
    // between the reader and the user of that row.
    for (const nick of ['anagarcia', 'pablo_ortega', 'luismartin'])
      assert.equal(rowOf(table, nick).reto, 0, nick);
    // pablo_ortega has nothing held back, so the figure is his full 150 points; javilopez below is
    // left with 275 - 10 - 8 = 257.
    assert.equal(rowOf(table, 'pablo_ortega').pendientes, 150);
    // Less his duel with ana and the reward his open question promises.
    assert.equal(rowOf(table, 'javilopez').pendientes, 275 - 10 - 8);
    assert.equal(rowOf(table, 'pablo_ortega').foto, '/imagenes/usuarios/pablo_ortega.svg');
  });

  test('a table read again at once shows what was written meanwhile, and the reader own duels', async () => {
    assert.notEqual((await rankingOf('global')).users[0]!.nick_usuario, 'luismartin');
    // Written by SQL, past the API, between two reads of the same table: an answer kept from the
    // first read would still miss luismartin, who has id 2, at the top.
    t.db.prepare('UPDATE users SET puntuacion = 99999 WHERE id = 2').run();
    assert.equal((await rankingOf('global')).users[0]!.nick_usuario, 'luismartin');
    // Read by javilopez just after ana: his duel with her, not hers with him and others.
    const his = await rankingOf('global', await t.login('javier@demo.kuvora.es'));
    // luciaf has 1 when ana reads the table and 0 here, so rows made for one reader cannot be
    // reused as they are for another.
    assert.equal(rowOf(his, 'anagarcia').reto, 1);
    assert.equal(rowOf(his, 'luciaf').reto, 0);
  });

  test('an unknown or missing table is refused in Spanish', async () => {
    // The empty string asks with no type at all, which must be refused like an unknown one and not
    // fall back to some table.
    for (const query of ['?type=best', '']) {
      const res = await t.api('GET', `/api/rankings/${query}`, { token: ana });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, /^Datos no válidos: /);
    }
  });
});

describe('donations', () => {
  test('moves the points from the giver to the receiver in one step', async () => {
    const [before, pablo] = [figures(1), figures(10)];
    const res = await t.api('POST', '/api/donations/', {
      token: ana,
      body: { puntos: 5, user2_id: 10 },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().message, 'Has regalado 5 puntos a pablo_ortega.');
    // Spreading the earlier figures also pins exchanged: a gift changes puntuacion and nothing
    // else that is read here.
    assert.deepEqual(figures(1), { ...before, puntuacion: before.puntuacion - 5 });
    assert.deepEqual(figures(10), { ...pablo, puntuacion: pablo.puntuacion + 5 });
    assert.equal(donationCount(), 1);
  });

  // The entries hold a name for failure messages, the body and the message expected. User 13 is
  // disabled and user 15 belongs to another company, yet both get the answer for a user who cannot
  // be found. 21 is one above the limit of 20.
  const refusals: [string, unknown, RegExp][] = [
    ['to oneself', { puntos: 5, user2_id: 1 }, /No puedes regalarte puntos a ti mismo/],
    ['to another company', { puntos: 5, user2_id: 15 }, /No se encuentra al usuario/],
    ['to a disabled user', { puntos: 5, user2_id: 13 }, /No se encuentra al usuario/],
    ['above the company limit', { puntos: 21, user2_id: 10 }, /como máximo 20 puntos de una vez/],
    ['nothing', { puntos: 0, user2_id: 10 }, /"puntos" debe ser como mínimo 1/],
    ['a fraction', { puntos: 1.5, user2_id: 10 }, /número entero/],
    ['no receiver', { puntos: 5 }, /falta el campo "user2_id"/],
    ['an unknown field', { puntos: 5, user2_id: 10, nota: 'x' }, /no está permitido/],
  ];
  test('refusals answer 400 with a Spanish message and move nothing', async () => {
    // Nothing is reseeded between these bodies, so balances and donations are checked after each
    // one, and a failure names the case that moved points.
    for (const [name, body, message] of refusals) {
      const res = await t.api('POST', '/api/donations/', { token: ana, body });
      assert.equal(res.statusCode, 400, name);
      assert.match(res.json().message, message, name);
      assert.equal(figures(1).puntuacion, 120, name);
      assert.equal(figures(10).puntuacion, 150, name);
      assert.equal(donationCount(), 0, name);
    }
  });

  test('no more than the spendable points, whoever asks at once', async () => {
    // 74 points, 20 exchanged, 29 at stake in duels, 20 promised as rewards: 5 left to give.
    t.db.prepare('UPDATE users SET puntuacion = 74, exchanged = 20 WHERE id = 1').run();
    // 74 - 20 - 29 - 20 = 5, so 6 is the smallest whole gift that must be refused.
    const over = await t.api('POST', '/api/donations/', {
      token: ana,
      body: { puntos: 6, user2_id: 10 },
    });
    assert.equal(over.statusCode, 400);
    assert.equal(
      over.json().message,
      'No tienes puntos suficientes: puedes regalar como máximo 5.',
    );
    // Both requests are sent before either answer is awaited. A gift of 3 fits into the 5 points,
    // but then 2 are left, so exactly one may pass. The statuses are sorted because either can
    // win; the balances end at 74 - 3 = 71 and 150 + 3 = 153.
    const answers = await Promise.all(
      [3, 3].map((puntos) =>
        t.api('POST', '/api/donations/', { token: ana, body: { puntos, user2_id: 10 } }),
      ),
    );
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400]);
    assert.equal(figures(1).puntuacion, 71);
    assert.equal(figures(10).puntuacion, 153);
  });
});
