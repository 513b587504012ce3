/*
 * Drives challenges between seeded users through the HTTP API and checks both the answers and the
 * stored rows. A challenge is 'created' first and becomes 'open' when the challenger plays, which
 * adds the stake to the `pendientes` of both users; the challenged user's play, a rejection or the
 * passing of the days takes it off again. `playedByAna` brings a challenge to the open state, and
 * `figures`, read before and after a step, shows what moved. The tests share one app but each
 * starts from a fresh seed, so the expected numbers are seed figures plus what the test itself
 * did.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, mock, test } from 'node:test';
import { seedDatabase } from '../src/seed/index.js';
import { makeApp, type TestApp } from './helpers.js';

/**
 * Shared by the whole file, except for the test of the `duelDays` setting, which builds its own
 * app.
 */
let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(() => t.close());

// Each test starts from the seed; a reset drops every token, so sign in again.
const tokens: Record<string, string> = {};
beforeEach(async () => {
  await seedDatabase(t.db);
  // Emptied key by key because the object is a const. A token left here would make `as` skip the
  // sign-in and send one the server no longer knows.
  for (const key of Object.keys(tokens)) delete tokens[key];
});
async function as(who: string): Promise<string> {
  tokens[who] ??= await t.login(`${who}.kuvora.es`);
  return tokens[who];
}

/**
 * Ids set by the seed. Expected values below lean on these users' seeded figures: ana has 29 at
 * stake already, pablo has nothing at stake, and raul has 30 points.
 */
const ANA = 1;
const PABLO = 10;
const RAUL = 12;

/**
 * `puntuacion` holds the points and `pendientes` what is at stake. When a duel over 10 is won, the
 * winner's points rise by 10, the loser's fall by 10, and `pendientes` falls by 10 for both.
 */
interface Figures {
  puntuacion: number;
  pendientes: number;
}
/**
 * Reads the stored columns. The `pendientes` that the user search answers is a different figure,
 * namely what a user can still be challenged for: on the fresh seed pablo has 0 here and 150
 * there.
 */
const figures = (id: number): Figures =>
  t.db.prepare('SELECT puntuacion, pendientes FROM users WHERE id = ?').get(id) as Figures;
/**
 * Used to show that a refused creation leaves no row.
 */
const challengeCount = (): number =>
  (t.db.prepare('SELECT count(*) AS n FROM challenges').get() as { n: number }).n;

/**
 * Hands back the response unchecked, since some callers expect a refusal.
 */
async function create(token: string, body: unknown) {
  return t.api('POST', '/api/challenges/', { token, body });
}

/** A challenge by ana against pablo, played by ana with the given scores. */
async function playedByAna(puntos: number, con: number, bon: number): Promise<number> {
  // Both steps are asserted, so a broken setup is reported here and not later as a wrong figure.
  const made = await create(await as('ana@demo'), { puntos, id_retado: PABLO });
  assert.equal(made.statusCode, 200, made.body);
  const id = made.json().id as number;
  // The scores given must be a valid play: a bonus goes only with a passed challenge, so (10, 20)
  // is accepted while (8, 3) would be refused.
  const played = await t.api('PUT', `/api/challenges/${id}`, {
    token: await as('ana@demo'),
    body: { id, conocimiento: con, bonificacion: bon },
  });
  assert.equal(played.statusCode, 200, played.body);
  return id;
}

describe('creating a challenge', () => {
  test('draws the questions of the company, with bare picture names, and waits for the challenger', async () => {
    const res = await create(await as('ana@demo'), { puntos: 12, id_retado: PABLO });
    assert.equal(res.statusCode, 200, res.body);
    const c = res.json();
    assert.equal(c.puntos, 12);
    // Stays 0 until the challenger has played; the playing tests see it turn to 1.
    assert.equal(c.activo, 0);
    // User pictures come with their full path, unlike the pictures of the questions further down.
    assert.deepEqual(c.retador, {
      id: ANA,
      nick: 'anagarcia',
      foto: '/imagenes/usuarios/anagarcia.svg',
    });
    assert.deepEqual(c.retado, {
      id: PABLO,
      nick: 'pablo_ortega',
      foto: '/imagenes/usuarios/pablo_ortega.svg',
    });
    assert.match(c.fecha, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(c.questions.length, 5);
    const asked = new Set(c.questions.map((q: { cod_pregunta: number }) => q.cod_pregunta));
    assert.equal(asked.size, 5, 'five different questions');
    // The answer does not say where a question comes from, so it is looked up. A list cannot be
    // bound as one parameter; the ids are written into the statement, and they come from the
    // answer just received.
    const pool = t.db
      .prepare(
        `SELECT q.id, q.media, b.company_id, b.id_tipo FROM questions q JOIN blocks b ON b.id = q.block_id
         WHERE q.id IN (${[...asked].join(',')})`,
      )
      .all() as { media: number; company_id: number; id_tipo: number }[];
    // The rule of the draw: questions of company 1, from blocks whose `id_tipo` is 1 or 3, and
    // with a `media` other than 2.
    assert.ok(pool.every((q) => q.company_id === 1 && [1, 3].includes(q.id_tipo) && q.media !== 2));
    for (const q of c.questions as { imagen_pregunta: string; respuestas: unknown[] }[]) {
      assert.ok(!q.imagen_pregunta.includes('/'), 'a bare file name');
      assert.ok(q.respuestas.length >= 2);
    }
    // Nothing is at stake until the challenger has played.
    assert.deepEqual(figures(PABLO).pendientes, 0);
  });

  // Each row holds a name, the sender, the body and the message expected; the message tells which
  // rule refused, which a 400 alone would not. Limits are tried one step beyond: 51 against a cap
  // of 50, 31 against 30 points. As no row may change anything, their order does not matter.
  const refusals: [string, string, unknown, RegExp][] = [
    ['oneself', 'ana@demo', { puntos: 5, id_retado: ANA }, /No puedes retarte a ti mismo/],
    ['a user of another company', 'ana@demo', { puntos: 5, id_retado: 15 }, /No se encuentra/],
    ['a disabled user', 'ana@demo', { puntos: 5, id_retado: 13 }, /No se encuentra/],
    ['an unknown user', 'ana@demo', { puntos: 5, id_retado: 999 }, /No se encuentra/],
    ['above the company cap', 'ana@demo', { puntos: 51, id_retado: PABLO }, /50 puntos/],
    // raul has 30 points, none exchanged.
    [
      'above the challenger’s spendable points',
      'raul@demo',
      { puntos: 31, id_retado: PABLO },
      /como máximo 30/,
    ],
    // raul could lose 30 at most.
    [
      'above what the opponent could lose',
      'ana@demo',
      { puntos: 31, id_retado: RAUL },
      /hasta 30 puntos/,
    ],
    // javier has 10 at stake with ana already.
    [
      'while a duel between them is undecided',
      'ana@demo',
      { puntos: 5, id_retado: 4 },
      /Ya tienes un reto pendiente con javilopez/,
    ],
    [
      'a stake of 0',
      'ana@demo',
      { puntos: 0, id_retado: PABLO },
      /"puntos" debe ser como mínimo 1/,
    ],
    ['a stake in fractions', 'ana@demo', { puntos: 2.5, id_retado: PABLO }, /número entero/],
    ['a stake of Infinity', 'ana@demo', { puntos: 1e400, id_retado: PABLO }, /Datos no válidos/],
    ['no opponent', 'ana@demo', { puntos: 5 }, /falta el campo "id_retado"/],
    ['an unknown field', 'ana@demo', { puntos: 5, id_retado: PABLO, x: 1 }, /no está permitido/],
  ];
  test('refusals answer 400 with a Spanish message and change nothing', async () => {
    for (const [name, who, body, message] of refusals) {
      const before = [challengeCount(), figures(ANA), figures(PABLO)];
      // Uses `inject` because the body has to be raw text, so the version and token headers are
      // set by hand. In JavaScript 1e400 is Infinity, which JSON.stringify writes as null; the
      // replacement turns that null back into 1e400. No other row has a null in its body.
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/challenges/',
        headers: {
          'x-app-version': '2.0.0',
          'x-auth-token': await as(who),
          'content-type': 'application/json',
        },
        // Sent as text so that 1e400 reaches the server as written.
        payload: JSON.stringify(body).replace('null', '1e400'),
      });
      assert.equal(res.statusCode, 400, `${name}: ${res.body}`);
      assert.match(res.json().message, message, name);
      // Checked after each row, so that a failure names the case that let something through.
      assert.deepEqual([challengeCount(), figures(ANA), figures(PABLO)], before, name);
    }
  });

  test('the opponent search offers what each user can still be challenged for', async () => {
    // Takes the first user found, so the nick passed has to bring the wanted one to the top.
    const search = async (nick: string) =>
      (
        await t.api('GET', `/api/users?nick=${nick}&challenge=true`, {
          token: await as('ana@demo'),
        })
      ).json()[0].pendientes as number;
    assert.equal(await search('pablo'), 150);
    assert.equal(await search('raul'), 30);
    assert.equal(await search('javilopez'), 257, 'less what is at stake and promised');
    // Stake 20, knowledge 10, bonus 20: only the stake matters to the search, which goes from 150
    // to 130.
    await playedByAna(20, 10, 20);
    assert.equal(await search('pablo'), 130);
  });
});

describe('playing a challenge', () => {
  test('the challenger’s play opens it to the challenged user, who alone may fetch it now', async () => {
    // Knowledge 8 is no pass, yet the play counts and opens the challenge just the same.
    const id = await playedByAna(15, 8, 0);
    // Ana begins with 29 at stake from seeded duels, so 29 + 15 = 44; pablo begins with 0.
    assert.equal(figures(ANA).pendientes, 29 + 15);
    assert.equal(figures(PABLO).pendientes, 15);
    const mine = await t.api('GET', `/api/challenges/${id}`, { token: await as('ana@demo') });
    // A 409 and not a 404: ana is one of its two users and may know it exists, but her turn is
    // over.
    assert.equal(mine.statusCode, 409);
    assert.equal(mine.json().message, 'Ya has jugado este reto.');
    const theirs = await t.api('GET', `/api/challenges/${id}`, { token: await as('pablo@demo') });
    assert.equal(theirs.statusCode, 200);
    assert.equal(theirs.json().activo, 1);
    // The challenged user is told the scores to beat.
    assert.deepEqual([theirs.json().con_retador, theirs.json().bon_retador], [8, 0]);
    const pending = (
      await t.api('GET', '/api/challenges/', { token: await as('pablo@demo') })
    ).json();
    assert.deepEqual(
      pending.map((c: { id: number }) => c.id),
      [id],
    );
  });

  // Each row holds a name, the challenger's [knowledge, bonus], the challenged user's, and the
  // outcome as the challenged user sees it: 1 won, -1 lost, 0 tied. Knowledge is compared first
  // and the bonus just breaks a draw: 10 against 10 leaves it to 12 against 10, the challenger
  // wins, and pablo gets -10.
  const decisions: [string, [number, number], [number, number], number][] = [
    ['more knowledge wins', [6, 0], [10, 7], 1],
    ['equal knowledge goes to the larger bonus', [10, 12], [10, 10], -1],
    ['equal knowledge and bonus is a tie', [10, 12], [10, 12], 0],
    ['a tie without a pass', [6, 0], [6, 0], 0],
    ['less knowledge loses whatever the bonus', [10, 1], [8, 0], -1],
  ];
  for (const [name, challenger, challenged, sign] of decisions) {
    test(`the challenged user’s play decides it: ${name}`, async () => {
      const id = await playedByAna(10, ...challenger);
      // Read after ana's play, so the stake is already in both `pendientes`: 39 for ana and 10 for
      // pablo, which end at 29 and 0.
      const [ana, pablo] = [figures(ANA), figures(PABLO)];
      const res = await t.api('PUT', `/api/challenges/${id}`, {
        token: await as('pablo@demo'),
        body: { id, conocimiento: challenged[0], bonificacion: challenged[1] },
      });
      assert.equal(res.statusCode, 200, res.body);
      // Told from the side of the user who sends the play, here pablo.
      assert.equal(res.json().resultado, sign * 10);
      // The stake is released in a tie as well: `pendientes` falls by 10 while the points stay as
      // they were.
      assert.deepEqual(figures(PABLO), {
        puntuacion: pablo.puntuacion + sign * 10,
        pendientes: pablo.pendientes - 10,
      });
      assert.deepEqual(figures(ANA), {
        puntuacion: ana.puntuacion - sign * 10,
        pendientes: ana.pendientes - 10,
      });
      // History is grouped by rival. The total equals this one result because no earlier result
      // with ana adds to pablo's; a seeded one would change it.
      const group = (
        await t.api('GET', '/api/challenges/history', { token: await as('pablo@demo') })
      ).json()[0];
      assert.equal(group.nick_usuario, 'anagarcia');
      assert.equal(group.total, sign * 10);
    });
  }

  // The same play is repeated in two ways: one after the other, and as three requests that overlap
  // while the challenge is still open.
  for (const together of [false, true]) {
    test(`a play sent twice${together ? ' at once' : ''} decides the challenge once`, async () => {
      const id = await playedByAna(10, 4, 0);
      const [ana, pablo] = [figures(ANA), figures(PABLO)];
      const send = async () =>
        t.api('PUT', `/api/challenges/${id}`, {
          token: await as('pablo@demo'),
          body: { id, conocimiento: 10, bonificacion: 5 },
        });
      // The elements of the second array are evaluated in turn, so its second request leaves after
      // the first has been answered.
      const answers = together
        ? await Promise.all([send(), send(), send()])
        : [await send(), await send()];
      // Sorted, because which of the overlapping requests gets the 200 is not fixed.
      assert.deepEqual(
        answers.map((a) => a.statusCode).sort(),
        together ? [200, 409, 409] : [200, 409],
      );
      assert.equal(
        answers.find((a) => a.statusCode === 409)!.json().message,
        'Ya has jugado este reto.',
      );
      // One decision gives +10 and brings pablo's stake from 10 to 0; a second one would show up
      // as +20.
      assert.deepEqual(figures(PABLO), { puntuacion: pablo.puntuacion + 10, pendientes: 0 });
      assert.deepEqual(figures(ANA), {
        puntuacion: ana.puntuacion - 10,
        pendientes: ana.pendientes - 10,
      });
    });
  }

  test('the challenger’s play sent again puts the stake at stake once', async () => {
    const id = await playedByAna(10, 4, 0);
    // Scores differ from the first play, so an overwrite would be noticed: `con_retador` has to
    // remain 4.
    const again = await t.api('PUT', `/api/challenges/${id}`, {
      token: await as('ana@demo'),
      body: { id, conocimiento: 10, bonificacion: 30 },
    });
    assert.equal(again.statusCode, 409);
    // A value of 20 would mean that the stake was added by both plays.
    assert.equal(figures(PABLO).pendientes, 10);
    const stored = t.db.prepare('SELECT con_retador FROM challenges WHERE id = ?').get(id);
    assert.deepEqual(stored, { con_retador: 4 });
  });

  test('a play with only its id counts as zeros; the challenged user cannot play before the challenger', async () => {
    const made = await create(await as('ana@demo'), { puntos: 5, id_retado: PABLO });
    const id = made.json().id as number;
    const early = await t.api('PUT', `/api/challenges/${id}`, {
      token: await as('pablo@demo'),
      body: { id },
    });
    // Pablo is one of its users, so he gets a 409 that explains the wait, not the 404 of a
    // stranger.
    assert.equal(early.statusCode, 409);
    assert.equal(early.json().message, 'Tu rival aún no ha jugado este reto.');
    const zero = await t.api('PUT', `/api/challenges/${id}`, {
      token: await as('ana@demo'),
      body: { id },
    });
    assert.equal(zero.statusCode, 200);
    const stored = t.db.prepare(
      'SELECT con_retador, bon_retador, estado FROM challenges WHERE id = ?',
    );
    // Missing scores are stored as 0, not null, and the play still moves the challenge on to
    // 'open'.
    assert.deepEqual(stored.get(id), { con_retador: 0, bon_retador: 0, estado: 'open' });
  });

  // Each body is laid over `{ id }`, which lets the last row replace the right id with 1. The
  // scores go just past a limit, 11 against 10 and 51 against 50, or break the rule that a bonus
  // needs a pass.
  const badPlays: [string, object, RegExp][] = [
    ['knowledge above the company limit', { conocimiento: 11 }, /como máximo 10/],
    ['bonus above the company limit', { conocimiento: 10, bonificacion: 51 }, /como máximo 50/],
    ['a bonus without a pass', { conocimiento: 8, bonificacion: 3 }, /solo un reto superado/],
    ['knowledge in fractions', { conocimiento: 7.5 }, /número entero/],
    ['another challenge’s id', { id: 1 }, /"id" no es el del reto/],
  ];
  test('invalid plays are refused with 400 and change nothing', async () => {
    // One challenge serves all the rows: a refused play leaves it 'created', ready for the next
    // one.
    const made = await create(await as('ana@demo'), { puntos: 5, id_retado: PABLO });
    const id = made.json().id as number;
    for (const [name, body, message] of badPlays) {
      const res = await t.api('PUT', `/api/challenges/${id}`, {
        token: await as('ana@demo'),
        body: { id, ...body },
      });
      assert.equal(res.statusCode, 400, name);
      assert.match(res.json().message, message, name);
      const row = t.db.prepare('SELECT estado FROM challenges WHERE id = ?').get(id);
      assert.deepEqual(row, { estado: 'created' }, name);
    }
  });
});

describe('rejecting a challenge', () => {
  test('only the challenged user rejects an open challenge; the stake leaves both users', async () => {
    const id = await playedByAna(10, 8, 0);
    // Tried while the challenge is still open, so the 400 is about who asks and not about its
    // state.
    const byChallenger = await t.api('DELETE', `/api/challenges/${id}`, {
      token: await as('ana@demo'),
    });
    assert.equal(byChallenger.statusCode, 400);
    assert.equal(byChallenger.json().message, 'Solo el usuario retado puede rechazar el reto.');

    const res = await t.api('DELETE', `/api/challenges/${id}`, { token: await as('pablo@demo') });
    assert.equal(res.statusCode, 200);
    // Ana goes from 29 + 10 back to her seeded 29, and pablo from 10 to 0.
    assert.deepEqual([figures(ANA).pendientes, figures(PABLO).pendientes], [29, 0]);
    const pending = (
      await t.api('GET', '/api/challenges/', { token: await as('pablo@demo') })
    ).json();
    assert.deepEqual(pending, []);
    // Pablo could do each of these while it was open; once it is rejected they share one answer,
    // which does not say how the duel ended.
    for (const [method, who] of [
      ['DELETE', 'pablo@demo'],
      ['PUT', 'pablo@demo'],
      ['GET', 'pablo@demo'],
    ] as const) {
      // Just the PUT gets a body; for the others the empty spread leaves the key out altogether.
      const late = await t.api(method, `/api/challenges/${id}`, {
        token: await as(who),
        ...(method === 'PUT' ? { body: { id } } : {}),
      });
      assert.equal(late.statusCode, 409, method);
      assert.equal(late.json().message, 'Este reto ya no está disponible.');
    }
  });
});

describe('who sees a challenge', () => {
  test('nobody but its two users reads or changes it', async () => {
    const id = await playedByAna(10, 8, 0);
    // A colleague and a user of another company get the same 404, so neither learns that the
    // challenge exists. Its own users get a 409 when it is not their turn.
    for (const who of ['luis@demo', 'ana@acme']) {
      for (const method of ['GET', 'PUT', 'DELETE'] as const) {
        const res = await t.api(method, `/api/challenges/${id}`, {
          token: await as(who),
          ...(method === 'PUT' ? { body: { id } } : {}),
        });
        assert.equal(res.statusCode, 404, `${who} ${method}`);
        assert.equal(res.json().message, 'No se encuentra el reto.');
      }
      // Looks for this id and does not ask for an empty list, since the user may have duels of
      // their own.
      const pending = (await t.api('GET', '/api/challenges/', { token: await as(who) })).json();
      assert.ok(
        pending.every((c: { id: number }) => c.id !== id),
        who,
      );
    }
    // The PUT and the DELETE refused above left it as it was.
    assert.deepEqual(t.db.prepare('SELECT estado FROM challenges WHERE id = ?').get(id), {
      estado: 'open',
    });
  });

  test('the demo user’s seeded lists: open duels each way, and her history by opponent', async () => {
    const ana = await as('ana@demo');
    const pending = (await t.api('GET', '/api/challenges/', { token: ana })).json() as {
      retador: { id: number; nick: string };
      retado: { id: number; nick: string };
      activo: number;
    }[];
    // Two of the four were sent to ana, as checked next; in the other two she is the challenger.
    assert.equal(pending.length, 4);
    assert.ok(pending.every((c) => c.activo === 1));
    assert.deepEqual(
      pending
        .filter((c) => c.retado.id === ANA)
        .map((c) => c.retador.nick)
        .sort(),
      ['javilopez', 'luciaf'],
    );
    const history = (await t.api('GET', '/api/challenges/history', { token: ana })).json() as {
      nick_usuario: string;
      foto: string;
      total: number;
      challenges: { resultado: number; fecha: string }[];
    }[];
    // Turned into an object, so the order of the groups does not matter. Totals are from ana's
    // side: a negative one is points lost to that rival.
    assert.deepEqual(Object.fromEntries(history.map((g) => [g.nick_usuario, g.total])), {
      saramolina: 15,
      davidtorres: 0,
      carlosromero: 9,
      martasanchez: -20,
      luismartin: 5,
    });
    // Each group carries its rival's picture; a rival without one, an empty address.
    assert.deepEqual(
      history.map((g) => g.foto),
      history.map((g) =>
        g.nick_usuario === 'luismartin' ? '' : `/imagenes/usuarios/${g.nick_usuario}.svg`,
      ),
    );
    // -3 + 4 + 8 = 9, the total above. Here the order within the group is checked too.
    const carlos = history.find((g) => g.nick_usuario === 'carlosromero')!;
    assert.deepEqual(
      carlos.challenges.map((c) => c.resultado),
      [-3, 4, 8],
    );
    // Answers a single challenge, not a list; which one the seed makes the last is left open.
    const last = (await t.api('GET', '/api/challenges/last', { token: ana })).json();
    assert.ok(last.id >= 1);
    const acme = (
      await t.api('GET', '/api/challenges/history', { token: await as('ana@acme') })
    ).json();
    // A user without duels gets an empty list, not an error.
    assert.deepEqual(acme, []);
  });
});

describe('duels left undecided', () => {
  // One day in milliseconds: 24 × 60 × 60 × 1000.
  const DAY = 86_400_000;
  // Brings back the real clock even after a failed assertion; otherwise the following tests would
  // run with a faked date.
  afterEach(() => mock.timers.reset());

  /** What a duel's two users are told of it, as either of them asks. */
  const answers = async (id: number) =>
    Promise.all(
      (['ana@demo', 'pablo@demo'] as const).flatMap((who) =>
        (['GET', 'PUT', 'DELETE'] as const).map(async (method) => {
          // The six calls run together, but Promise.all keeps their order: ana's GET, PUT and
          // DELETE, then pablo's. So the results of two duels can be compared as a whole.
          const res = await t.api(method, `/api/challenges/${id}`, {
            token: await as(who),
            ...(method === 'PUT' ? { body: { id } } : {}),
          });
          return [res.statusCode, res.json().message];
        }),
      ),
    );
  const listed = async (who: string) => {
    const token = await as(who);
    const pending = (await t.api('GET', '/api/challenges/', { token })).json() as { id: number }[];
    const history = (await t.api('GET', '/api/challenges/history', { token })).json() as {
      challenges: { id: number }[];
    }[];
    // Joins the ids of pending and past duels, so a single look tells whether the user is still
    // shown a duel in either list.
    return [...pending.map((c) => c.id), ...history.flatMap((g) => g.challenges.map((c) => c.id))];
  };

  test('after 7 days a duel ends without a winner, shown as a rejected one, and its stakes go back', async () => {
    const start = Date.now();
    // Only `Date` is faked, so real timers keep running; the date stands still until `setTime`
    // moves it.
    mock.timers.enable({ apis: ['Date'], now: start });
    // Serves as the model: a duel that ran out of days has to look just like this one.
    const rejected = await playedByAna(5, 8, 0);
    await t.api('DELETE', `/api/challenges/${rejected}`, { token: await as('pablo@demo') });
    const played = await playedByAna(10, 8, 0);
    // Left unplayed, to cover a duel that never opened. It goes to user 8 because ana already has
    // an undecided duel with pablo and a second one would be refused.
    const unplayed = (await create(await as('ana@demo'), { puntos: 7, id_retado: 8 })).json()
      .id as number;
    const points = [ANA, PABLO, 8].map((id) => figures(id).puntuacion);

    mock.timers.setTime(start + 7 * DAY - 60_000);
    assert.ok((await listed('pablo@demo')).includes(played), 'still open a minute before');
    const free = async () =>
      (
        await t.api('GET', '/api/users?nick=pablo&challenge=true', { token: await as('ana@demo') })
      ).json()[0].pendientes as number;
    // Of the two duels with pablo, just the open one counts against him: the 5 of the rejected one
    // are free again.
    assert.equal(await free(), 150 - 10);

    // The limit is tested from both sides, a minute before and a second after, not at the exact
    // instant.
    mock.timers.setTime(start + 7 * DAY + 1000);
    const asRejected = await answers(rejected);
    assert.deepEqual(await answers(played), asRejected);
    // Pins one real value, since two sets of equally wrong answers would also match each other.
    assert.deepEqual(asRejected[0], [409, 'Este reto ya no está disponible.']);
    for (const who of ['ana@demo', 'pablo@demo'])
      assert.deepEqual(
        (await listed(who)).filter((id) => [rejected, played, unplayed].includes(id)),
        [],
        who,
      );
    // Unlike the two lists, `last` still shows a duel that has ended.
    const last = (
      await t.api('GET', '/api/challenges/last', { token: await as('ana@demo') })
    ).json();
    assert.deepEqual([last.id, last.estado], [unplayed, 'rejected']);
    // The stored state has changed as well, not just what the answer shows.
    assert.deepEqual(t.db.prepare('SELECT estado FROM challenges WHERE id = ?').get(unplayed), {
      estado: 'rejected',
    });

    // No winner, and every stake released: the seeded ones of the week before went too.
    assert.deepEqual(
      [ANA, PABLO, 8].map((id) => figures(id).puntuacion),
      points,
    );
    assert.deepEqual([figures(ANA).pendientes, figures(PABLO).pendientes], [0, 0]);
    assert.equal(await free(), 150);
  });

  test('the days are a setting', async () => {
    // The setting is given when the app is built, so this needs a second one, with its own login:
    // `as` keeps tokens of the shared app.
    const short = await makeApp({ duelDays: 2 });
    try {
      const start = Date.now();
      mock.timers.enable({ apis: ['Date'], now: start });
      const ana = await short.login('ana@demo.kuvora.es');
      const id = (
        await short.api('POST', '/api/challenges/', {
          token: ana,
          body: { puntos: 5, id_retado: 10 },
        })
      ).json().id as number;
      // Ana has not played this duel, so a 200 means she may still fetch it and a 409 that its
      // days are over.
      const status = async () =>
        (await short.api('GET', `/api/challenges/${id}`, { token: ana })).statusCode;
      // With the 7 days of the shared app, both moments would answer 200.
      mock.timers.setTime(start + 2 * DAY - 60_000);
      assert.equal(await status(), 200);
      mock.timers.setTime(start + 2 * DAY + 1000);
      assert.equal(await status(), 409);
    } finally {
      // Closed here even when an assertion fails, because the `after` hook of the file closes just
      // the shared app.
      await short.close();
    }
  });
});
