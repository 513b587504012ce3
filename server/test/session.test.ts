/*
 * Checks sign-in, the guards in front of the API, the session record, the counting of lives and
 * the search for users. One app with a minimum version of 2.0.0 serves the whole file and nothing
 * is reseeded between tests, so what a test writes is still there for the next. The tests on lives
 * therefore set their user's row before each request. Several tests also read or change the
 * database directly, to compare the answer with what is stored or to reach a state the API would
 * not give.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { nowText } from '../src/time.js';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp({ minAppVersion: '2.0.0' });
});
after(() => t.close());

describe('sign-in', () => {
  // Company code and e-mail are compared loosely, but the password exactly: "Kuvora" is refused
  // where "kuvora" passes. Unknown company, unknown e-mail and wrong password share one status and
  // one message, so the answer does not tell which part was wrong.
  const cases = [
    {
      name: 'demo user',
      body: { ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'kuvora' },
      status: 200,
    },
    {
      name: 'code and e-mail ignore case and blanks',
      body: { ccode: ' demo ', user: 'ANA@Demo.Kuvora.es ', pass: 'kuvora' },
      status: 200,
    },
    {
      name: 'wrong password',
      body: { ccode: 'DEMO', user: 'ana@demo.kuvora.es', pass: 'Kuvora' },
      status: 401,
    },
    {
      name: 'unknown e-mail',
      body: { ccode: 'DEMO', user: 'nadie@demo.kuvora.es', pass: 'kuvora' },
      status: 401,
    },
    {
      name: 'user of another company',
      body: { ccode: 'DEMO', user: 'ana@acme.kuvora.es', pass: 'kuvora' },
      status: 401,
    },
    {
      name: 'unknown company',
      body: { ccode: 'XXX', user: 'ana@demo.kuvora.es', pass: 'kuvora' },
      status: 401,
    },
    {
      name: 'disabled user',
      body: { ccode: 'DEMO', user: 'baja@demo.kuvora.es', pass: 'kuvora' },
      status: 403,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const res = await t.api('POST', '/api/session/login', { body: c.body });
      assert.equal(res.statusCode, c.status, res.body);
      if (c.status === 200) {
        // 64 hexadecimal digits make 32 bytes. The same user comes back for both spellings of the
        // credentials, which shows that they led to one account.
        assert.match(res.json().token, /^[0-9a-f]{64}$/);
        assert.deepEqual([res.json().cod_usuario, res.json().nick_usuario], [1, 'anagarcia']);
      } else {
        assert.equal(
          res.json().message,
          c.status === 401 ? 'Credenciales incorrectas' : 'Usuario deshabilitado.',
        );
      }
    });
  }

  test('each sign-in gets its own token, stored only as a hash', async () => {
    const [a, b] = [await t.login('ana@demo.kuvora.es'), await t.login('ana@demo.kuvora.es')];
    assert.notEqual(a, b);
    // The second sign-in must not end the first: both tokens still open the session.
    for (const tok of [a, b])
      assert.equal((await t.api('GET', '/api/session/', { token: tok })).statusCode, 200);
    const stored = t.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    // Neither token may appear in the table as it was handed out, so a copy of the database would
    // not contain one that can be sent.
    assert.ok(stored.every((r) => r.hash !== a && r.hash !== b));
  });

  test('recovery answers the same whether or not the account exists, and changes nothing', async () => {
    const before = t.db.prepare('SELECT pass_hash FROM users WHERE id = 1').get();
    const bodies = [
      { ccode: 'DEMO', user: 'ana@demo.kuvora.es' },
      { ccode: 'DEMO', user: 'nadie@demo.kuvora.es' },
      { ccode: 'NOPE', user: 'x' },
    ];
    // A known account, an unknown one and an unknown company are asked for together. A set of one
    // body means the three answers are equal to the letter, so nobody can find out who has an
    // account.
    const answers = await Promise.all(
      bodies.map((body) => t.api('POST', '/api/session/recover', { body })),
    );
    for (const r of answers) assert.equal(r.statusCode, 200);
    assert.equal(new Set(answers.map((r) => r.body)).size, 1);
    // The hash of the account that does exist is compared with the one read before, so a request
    // made by a stranger cannot change the password.
    assert.deepEqual(t.db.prepare('SELECT pass_hash FROM users WHERE id = 1').get(), before);
  });
});

describe('guards', () => {
  test('token: missing or unknown → 401; a user disabled after sign-in → 403', async () => {
    const token = await t.login('pablo@demo.kuvora.es');
    // The second value has the right shape for a token but was not handed out, so it is refused by
    // the lookup and not by its format.
    for (const tok of [undefined, 'f'.repeat(64)]) {
      const res = await t.api('GET', '/api/phases/', { token: tok });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().message, 'Sesión no válida. Vuelva a iniciar sesión.');
    }
    // Disabled after the token was issued: the state of the user must be read on each request and
    // not just at sign-in. He stays disabled for the rest of the file, and no later test here
    // signs in as him.
    t.db.prepare('UPDATE users SET disabled = 1 WHERE id = 10').run();
    const res = await t.api('GET', '/api/session/', { token });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().message, 'Usuario deshabilitado.');
  });

  // Versions are compared number by number against 2.0.0, not as text: "10.0.0" passes although it
  // sorts before "2.0.0". A short "2" counts as 2.0.0, a suffix such as "-beta" does no harm, and
  // a missing, empty or unreadable value is refused.
  const versions: [string | undefined, number][] = [
    [undefined, 406],
    ['', 406],
    ['abc', 406],
    ['1.9.9', 406],
    ['1.10.0', 406],
    ['2.0.0', 200],
    ['2', 200],
    ['2.0.1-beta', 200],
    ['10.0.0', 200],
  ];
  for (const [version, status] of versions) {
    test(`X-App-Version ${JSON.stringify(version)} → ${status}, sign-in included`, async () => {
      // Sent with inject so that the header can be left out entirely, which differs from sending
      // it empty. The recover route needs no token, so the version alone decides the status.
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/session/recover',
        headers: version === undefined ? {} : { 'x-app-version': version },
        payload: { ccode: 'DEMO', user: 'x' },
      });
      assert.equal(res.statusCode, status);
      if (status === 406) assert.match(res.json().message, /nueva versión de Kuvora/);
    });
  }

  test('bad bodies get 400 with a Spanish message; unknown API routes a JSON 404', async () => {
    const cases: [unknown, RegExp][] = [
      [{ ccode: 'DEMO', user: 'ana@demo.kuvora.es' }, /falta el campo "pass"/],
      [{ ccode: 'DEMO', user: 'a', pass: 'b', extra: 1 }, /"extra" no está permitido/],
      [{ ccode: 1, user: 'a', pass: 'b' }, /"ccode" debe ser de tipo texto/],
      ['{not json', /no es JSON válido/],
      ['', /el cuerpo debe ser de tipo objeto/],
    ];
    for (const [body, message] of cases) {
      // Strings go out as they are, so that broken JSON and an empty body reach the parser.
      // Passing them through JSON.stringify would quote them and make them valid JSON.
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/session/login',
        headers: { 'x-app-version': '2.0.0', 'content-type': 'application/json' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, /^Datos no válidos: /);
      assert.match(res.json().message, message);
    }
    const missing = await t.api('GET', '/api/no-existe');
    assert.equal(missing.statusCode, 404);
    assert.deepEqual(missing.json(), { message: 'Recurso no encontrado.' });
  });
});

describe('session record', () => {
  test('envelope carries every user and config field', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    const { session } = (await t.api('GET', '/api/session/', { token })).json();
    // The whole set of names is compared, so a column added to the user, such as a password hash,
    // would be noticed if it leaked into the answer.
    assert.deepEqual(Object.keys(session.user).sort(), [
      'cod_usuario',
      'email',
      'exchanged',
      'facebook',
      'foto',
      'hobbies',
      'hwid',
      'monedas',
      'nick_usuario',
      'nombre',
      'num_vidas',
      'pendientes',
      'puntuacion',
      'telefono',
      'trabajo',
      'twitter',
      'ultima_vida',
    ]);
    assert.deepEqual(
      [
        session.user.puntuacion,
        session.user.exchanged,
        session.user.num_vidas,
        session.user.ultima_vida,
      ],
      [120, 20, 3, null],
    );
    assert.equal(session.config.limit_lifes, 3);
    // The server's clock is sent in the same text form as ultima_vida, so a client can work out
    // the running hour from the two.
    assert.match(session.config.now, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('lives (PATCH /session/)', () => {
  // The demo company's limit, which the cases below are built around: the clock runs below 3 lives
  // and stands still, as null, at 3 or above.
  const limit = 3;
  const earlier = '2026-01-10 09:00:00';
  // Later than the hour after `earlier`: when a life of the hour is granted.
  const sentDate = '2026-01-10 10:30:00';
  // stored count and ultima_vida, then the body; expected: status and stored values ("now" = the server clock).
  const cases: {
    name: string;
    stored: [number, string | null];
    body: object;
    status: number;
    /**
     * Left out when the request is refused; the stored values must then be unchanged.
     */
    expect?: [number, string | null];
  }[] = [
    {
      name: 'loss from the limit starts the hour now',
      stored: [3, null],
      body: { num_vidas: 2, ultima_vida: '' },
      status: 200,
      expect: [2, 'now'],
    },
    {
      name: 'loss from the limit ignores a stale stored date',
      stored: [3, earlier],
      body: { num_vidas: 2, ultima_vida: earlier },
      status: 200,
      expect: [2, 'now'],
    },
    {
      name: 'loss below the limit keeps the running hour',
      stored: [2, earlier],
      body: { num_vidas: 1, ultima_vida: sentDate },
      status: 200,
      expect: [1, earlier],
    },
    {
      name: 'loss above the limit is allowed, no clock',
      stored: [5, null],
      body: { num_vidas: 4, ultima_vida: null },
      status: 200,
      expect: [4, null],
    },
    {
      name: 'loss down to the limit from above',
      stored: [4, null],
      body: { num_vidas: 3, ultima_vida: null },
      status: 200,
      expect: [3, null],
    },
    {
      name: 'win below the limit takes the sent instant',
      stored: [1, earlier],
      body: { num_vidas: 2, ultima_vida: sentDate },
      status: 200,
      expect: [2, sentDate],
    },
    {
      name: 'a life of the hour sent with no date counts the next hour from when it was due',
      stored: [1, earlier],
      body: { num_vidas: 2, ultima_vida: '' },
      status: 200,
      expect: [2, '2026-01-10 10:00:00'],
    },
    {
      name: 'a life of the hour sent with an instant before it was due counts from then',
      stored: [1, earlier],
      body: { num_vidas: 2, ultima_vida: '2026-01-10 09:00:30' },
      status: 200,
      expect: [2, '2026-01-10 10:00:00'],
    },
    {
      name: 'a life of the hour sent with an instant still to come counts from now',
      stored: [1, earlier],
      body: { num_vidas: 2, ultima_vida: '2999-01-01 10:00:00' },
      status: 200,
      expect: [2, 'now'],
    },
    {
      name: 'win reaching the limit clears ultima_vida',
      stored: [2, earlier],
      body: { num_vidas: 3, ultima_vida: sentDate },
      status: 200,
      expect: [3, null],
    },
    {
      name: 'loss to zero',
      stored: [1, earlier],
      body: { num_vidas: 0, ultima_vida: earlier },
      status: 200,
      expect: [0, earlier],
    },
    { name: 'win past the limit refused', stored: [3, null], body: { num_vidas: 4 }, status: 400 },
    { name: 'jump of two refused', stored: [3, null], body: { num_vidas: 1 }, status: 400 },
    { name: 'negative refused', stored: [0, earlier], body: { num_vidas: -1 }, status: 400 },
    { name: 'non-integer refused', stored: [3, null], body: { num_vidas: 2.5 }, status: 400 },
    {
      name: 'impossible date refused',
      stored: [2, earlier],
      body: { num_vidas: 1, ultima_vida: '2026-02-30 10:00:00' },
      status: 400,
    },
    {
      name: 'ultima_vida alone refused',
      stored: [2, earlier],
      body: { ultima_vida: sentDate },
      status: 400,
    },
    {
      name: 'other fields refused',
      stored: [3, null],
      body: { num_vidas: 2, puntuacion: 9999 },
      status: 400,
    },
    { name: 'empty body refused', stored: [3, null], body: {}, status: 400 },
  ];
  // A loss from exactly 3 starts the clock now; a loss below that keeps the stored date. A gain
  // that stays below 3 takes the sent date within bounds: with 09:00:00 stored the life was due at
  // 10:00:00, so 10:30:00 is kept, 09:00:30 is moved up to 10:00:00, and a date in 2999 is cut
  // back to now. Reaching 3 clears it.
  for (const c of cases) {
    test(c.name, async () => {
      // Each case writes its own starting point for user 5, so it does not depend on the case
      // before it. SQL is used because the API moves the count by one life at a time.
      t.db.prepare('UPDATE users SET num_vidas = ?, ultima_vida = ? WHERE id = 5').run(...c.stored);
      const token = await t.login('lucia@demo.kuvora.es');
      // Read before the request, to bracket the stored time from below; a second reading after it
      // gives the upper bound. Dates in this fixed-width form sort as text just as they do in
      // time, so plain comparison works, and equal seconds are allowed.
      const before = nowText();
      const res = await t.api('PATCH', '/api/session/', { token, body: c.body });
      assert.equal(res.statusCode, c.status, res.body);
      const row = t.db
        .prepare('SELECT num_vidas, ultima_vida, puntuacion FROM users WHERE id = 5')
        .get() as {
        num_vidas: number;
        ultima_vida: string | null;
      };
      // A refusal must leave both columns alone, including when one part of the body was valid, as
      // with a good count next to an impossible date.
      if (!c.expect) {
        assert.deepEqual([row.num_vidas, row.ultima_vida], c.stored, 'nothing changes');
        return;
      }
      const [count, date] = c.expect;
      assert.equal(row.num_vidas, count);
      if (date === 'now') assert.ok(row.ultima_vida! >= before && row.ultima_vida! <= nowText());
      else assert.equal(row.ultima_vida, date);
      // The answer must carry the values just stored, so the client can replace its copy of the
      // session without asking again.
      const { session } = res.json();
      assert.deepEqual(
        [session.user.num_vidas, session.user.ultima_vida],
        [row.num_vidas, row.ultima_vida],
      );
      assert.equal(session.config.limit_lifes, limit);
    });
  }

  test('hwid is stored as given, alone, leaving the lives as they were', async () => {
    const token = await t.login('lucia@demo.kuvora.es');
    const lives = () => t.db.prepare('SELECT num_vidas, ultima_vida FROM users WHERE id = 5').get();
    const before = lives();
    // A text is stored first and then null, which shows that null really clears the value and is
    // not treated as a field left out.
    for (const hwid of ['device-123', null]) {
      const res = await t.api('PATCH', '/api/session/', { token, body: { hwid } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().session.user.hwid, hwid);
      assert.deepEqual(lives(), before);
    }
  });
});

describe('users search', () => {
  test('same company only, caller and disabled users left out', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    // With no nick the answer is the full list. The ids checked are 1 for the caller, 13 for a
    // disabled user, 14 and 15 for another company, and 2 for a colleague who must be there.
    const all = (await t.api('GET', '/api/users', { token })).json() as {
      cod_usuario: number;
      nick_usuario: string;
    }[];
    const ids = all.map((u) => u.cod_usuario);
    assert.ok(!ids.includes(1), 'not the caller');
    assert.ok(!ids.includes(13), 'not a disabled user');
    assert.ok(!ids.includes(14) && !ids.includes(15), 'not another company');
    assert.ok(ids.includes(2));
    // Email, phone and the like must not reach other users, so the exact set of fields is pinned.
    assert.deepEqual(Object.keys(all[0]!).sort(), [
      'cod_usuario',
      'foto',
      'nick_usuario',
      'pendientes',
      'puntuacion',
    ]);
  });

  // The nick asked for, and who holds it: an empty answer (204) means it is free.
  const searches: [string, string[]][] = [
    ['LUISMARTIN', ['luismartin']],
    ['Luismartín', ['luismartin']], // an accent and case
    ['luisмartin', ['luismartin']], // a Cyrillic м
    ['luis\u200bmartin', ['luismartin']], // a zero-width space
    ['beatrizalonso', ['beatrizalonso']], // a disabled user keeps her nick
    ['luis', []],
    ['anagarcia', []], // the caller's own
    ['AnaGarcía', []],
    ['anaperez', []], // another company's nick counts as free
  ];
  test('nick: taken when another user of the company holds it or a look-alike; part of it for a challenge', async () => {
    const token = await t.login('ana@demo.kuvora.es');
    for (const [nick, holders] of searches) {
      // Accents, the Cyrillic letter and the zero-width space must be percent-encoded to arrive as
      // the characters they are.
      const res = await t.api('GET', `/api/users?nick=${encodeURIComponent(nick)}`, { token });
      // A free nick gives 204 with no body at all, so there is nothing to parse and the loop moves
      // on.
      if (!holders.length) {
        assert.deepEqual([res.statusCode, res.body], [204, ''], nick);
        continue;
      }
      assert.equal(res.statusCode, 200, nick);
      assert.deepEqual(
        (res.json() as { nick_usuario: string }[]).map((u) => u.nick_usuario),
        holders,
        nick,
      );
    }
    // With challenge=true the text may stand anywhere in the nick and in any case: "MAR" finds
    // luismartin and martasanchez. Without it, "luis" above found nobody, because the whole nick
    // has to match.
    const found = (await t.api('GET', '/api/users?nick=MAR&challenge=true', { token })).json() as {
      nick_usuario: string;
      pendientes: number;
    }[];
    // The pairs are sorted before comparing, so the test does not fix the order in which the
    // matches are returned.
    assert.deepEqual(found.map((u) => [u.nick_usuario, u.pendientes]).sort(), [
      // What each could lose: spendable points less what is at stake and promised.
      ['luismartin', 230],
      ['martasanchez', 360],
    ]);
  });
});
