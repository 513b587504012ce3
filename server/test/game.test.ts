/*
 * Plays the game's API from end to end against one seeded app: phases, blocks, polygraphs,
 * question sets and answer statistics. `t` and Ana's token are set up once and nothing is reseeded
 * between tests, so stored results and scores carry over and the order of the tests matters. The
 * checks on a fresh user, on locked block 2 and on refused results need Ana without results, and a
 * later test then passes block 1 as her. Tests that need a clean player take another user. Answers
 * are checked through the API, and scores and row counts directly in the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { makeApp, VERSION, type TestApp } from './helpers.js';

let t: TestApp;
let ana: string;
before(async () => {
  t = await makeApp();
  ana = await t.login('ana@demo.kuvora.es');
});
after(() => t.close());

/**
 * The user's running total, read from the table so that a check does not lean on the API answer it
 * is checking. An id without a row would throw here.
 */
const puntuacion = (id: number): number =>
  (t.db.prepare('SELECT puntuacion FROM users WHERE id = ?').get(id) as { puntuacion: number })
    .puntuacion;
const resultCount = (id: number): number =>
  (t.db.prepare('SELECT count(*) AS n FROM results WHERE user_id = ?').get(id) as { n: number }).n;

interface Phase {
  cod_fase: number;
  activo: number;
  puntos_fase: number;
  puntos_fase_total: number;
  blocks: {
    cod_bloque: number;
    activo: number;
    superado: number;
    conocimiento: number;
    bonificacion: number;
  }[];
}
/**
 * Asks again on every call and keeps nothing, so a test can compare the phases before and after a
 * result is stored.
 */
const phases = async (token: string): Promise<Phase[]> =>
  (await t.api('GET', '/api/phases/', { token })).json();

describe('phases', () => {
  test('each company sees only its own phases, in order, with derived totals', async () => {
    const demo = await phases(ana);
    assert.deepEqual(
      demo.map((p) => p.cod_fase),
      [1, 2, 3, 4, 5, 6, 7],
    );
    assert.deepEqual(
      demo.map((p) => p.activo),
      [1, 1, 1, 1, 0, 0, 0],
    );
    assert.equal(demo[0]!.blocks.length, 14);
    // A block is worth at most 10 for knowledge and 50 for the bonus, the limits the refused
    // results below step over with 11 and 51. Fourteen blocks therefore give 840.
    assert.equal(demo[0]!.puntos_fase_total, 14 * 60);
    const acme = await phases(await t.login('ana@acme.kuvora.es'));
    assert.deepEqual(
      acme.map((p) => p.cod_fase),
      [8],
    );
  });

  test('a fresh user has only the first block of each open phase open', async () => {
    // The expected list is built per phase: 1 at index 0 when the phase is active, 0 everywhere
    // else. A closed phase must come out as all zeros, its first block included. This holds only
    // while Ana has no results, so it must run before she plays block 1.
    for (const p of await phases(ana)) {
      assert.deepEqual(
        p.blocks.map((b) => b.activo),
        p.blocks.map((_, i) => (p.activo && i === 0 ? 1 : 0)),
        `phase ${p.cod_fase}`,
      );
      assert.equal(p.puntos_fase, 0);
    }
  });

  test('open: after a passed block, or with a stored result of its own', async () => {
    const luis = await t.login('luis@demo.kuvora.es');
    // Luis passed blocks 1 and 2 and failed block 3.
    assert.deepEqual(
      (await phases(luis))[0]!.blocks.slice(0, 5).map((b) => b.activo),
      [1, 1, 1, 0, 0],
    );
    // Written straight to the table because the API would refuse a result for a locked block. The
    // values go by position, so a change in the columns of `results` breaks this line. It gives
    // user 2, Luis, a failed result of 4 points in block 5.
    t.db
      .prepare(
        "INSERT INTO results VALUES (2, 5, 4, 0, 0, 30, '2026-01-01 10:00:00', '2026-01-01 10:00:00')",
      )
      .run();
    // Block 5 is now open through its own result although block 4 before it stays locked. Block 6
    // stays locked too, since block 5 was not passed.
    const [first] = await phases(luis);
    assert.deepEqual(
      first!.blocks.slice(0, 6).map((b) => b.activo),
      [1, 1, 1, 0, 1, 0],
    );
    // Failed blocks count as well: 52 and 45 from the two passed blocks, 7 from failed block 3 and
    // 4 from the row just inserted, 108 in all.
    assert.equal(first!.puntos_fase, 52 + 45 + 7 + 4);
  });
});

describe('blocks', () => {
  test('fetching: open, locked, foreign, polygraph and unknown keys', async () => {
    // A 409 means the block belongs to the user's company but cannot be played yet. What is not
    // hers to see, another company's block or a polygraph asked for as a block, answers 404 just
    // like a key that does not exist.
    const cases: [string, number][] = [
      ['/api/blocks/1', 200],
      ['/api/blocks/2', 409],
      ['/api/blocks/28', 409], // phase closed
      ['/api/blocks/40', 404], // another company's
      ['/api/blocks/101', 404], // a polygraph
      ['/api/blocks/9999', 404],
      ['/api/blocks/abc', 400],
    ];
    for (const [url, status] of cases)
      assert.equal((await t.api('GET', url, { token: ana })).statusCode, status, url);
    const block = (await t.api('GET', '/api/blocks/1', { token: ana })).json();
    // An empty `played_at` marks a block with no stored result; fetching it does not count as
    // having played it.
    assert.deepEqual(
      [block.id_tipo, block.poligrafo, block.played_at, block.questions.length],
      [1, 0, '', 3],
    );
    assert.equal(block.img_bloque, 'bloque-1.svg');
  });

  test('invalid results are refused and change nothing', async () => {
    // A result in order by itself: full knowledge, a bonus within range and passed. Each case
    // below overrides or adds one field, so the refusal can only come from that change.
    const base = { conocimiento: 10, bonificacion: 20, superado: 1, time: 30, cod_bloque: 1 };
    const cases: [object, number][] = [
      [{ conocimiento: 11 }, 400],
      [{ bonificacion: 51 }, 400],
      [{ conocimiento: 9 }, 400], // passed without full knowledge
      [{ superado: 0 }, 400], // bonus without passing
      [{ superado: 2 }, 400],
      [{ bonificacion: 2.5 }, 400],
      [{ time: -1 }, 400],
      [{ superado: true }, 400],
      [{ extra: 1 }, 400],
      [{ cod_bloque: 2 }, 409], // locked
      [{ cod_bloque: 28 }, 409], // closed phase
      [{ cod_bloque: 40 }, 404], // another company's
    ];
    for (const [change, status] of cases) {
      // Both methods store results, so both must apply the same rules; a check made in only one of
      // them would show up here.
      for (const method of ['POST', 'PUT'] as const) {
        const res = await t.api(method, '/api/blocks/', {
          token: ana,
          body: { ...base, ...change },
        });
        assert.equal(res.statusCode, status, `${method} ${JSON.stringify(change)}: ${res.body}`);
        assert.ok(typeof res.json().message === 'string');
      }
    }
    // Looked at once, after all 24 requests: no row for Ana, and her score still at the seeded
    // 120.
    assert.equal(resultCount(1), 0);
    assert.equal(puntuacion(1), 120);
  });

  test('the best result is kept, the gain added once, and a pass opens the next block', async () => {
    // Each step sends `body` as knowledge, bonus and passed, and expects `stored` in the same
    // order, the total score in `points` and in `next` whether block 2 is open. Only the gain over
    // the stored result is added: from 120, 7 points give 127, then 40 in place of 7 add 33 for
    // 160, and 55 in place of 40 add 15 for 175.
    const steps: {
      body: [number, number, 0 | 1];
      stored: [number, number, number];
      points: number;
      next: number;
    }[] = [
      { body: [7, 0, 0], stored: [7, 0, 0], points: 127, next: 0 },
      { body: [5, 0, 0], stored: [7, 0, 0], points: 127, next: 0 }, // worse: kept
      { body: [10, 30, 1], stored: [10, 30, 1], points: 160, next: 1 },
      { body: [10, 20, 1], stored: [10, 30, 1], points: 160, next: 1 },
      { body: [8, 0, 0], stored: [10, 30, 1], points: 160, next: 1 }, // stays passed
      { body: [10, 45, 1], stored: [10, 45, 1], points: 175, next: 1 },
    ];
    let playedAt: string | undefined;
    for (const [i, s] of steps.entries()) {
      const [conocimiento, bonificacion, superado] = s.body;
      // `play` fetches the block again before each send, because a play handed out is good for one
      // better result only. The claimed 40 seconds and more are ample for every bonus in the
      // table.
      const res = await t.play(
        ana,
        { conocimiento, bonificacion, superado, time: 40 + i, cod_bloque: 1 },
        i === 0 ? 'POST' : 'PUT',
      );
      assert.equal(res.statusCode, 200, res.body);
      const stored = res.json();
      // Compares the whole set of keys, so a field added to the answer fails as surely as one
      // removed. Sorting makes their order irrelevant.
      assert.deepEqual(Object.keys(stored).sort(), [
        'activo',
        'bonificacion',
        'cod_bloque',
        'cod_fase',
        'conocimiento',
        'img_bloque',
        'superado',
        'titulo_bloque',
      ]);
      assert.deepEqual(
        [stored.conocimiento, stored.bonificacion, stored.superado],
        s.stored,
        `step ${i}`,
      );
      assert.deepEqual([stored.cod_fase, stored.img_bloque, stored.activo], [1, 'bloque-1.svg', 1]);
      assert.equal(puntuacion(1), s.points, `step ${i}`);
      const [first] = await phases(ana);
      assert.equal(first!.blocks[1]!.activo, s.next, `step ${i}`);
      assert.equal(first!.blocks[2]!.activo, 0, 'only the following block opens');
      // The phase counts only what its blocks have stored, without the 120 points Ana started
      // with: 55 after the last step, while her score is 175.
      assert.equal(first!.puntos_fase, s.stored[0] + s.stored[1]);
      const fetched = (await t.api('GET', '/api/blocks/1', { token: ana })).json();
      // Takes the value at the first step only; from then on the assignment does nothing and each
      // step is compared with that first time.
      playedAt ??= fetched.played_at;
      assert.equal(fetched.played_at, playedAt, 'first play time never changes');
    }
    assert.match(playedAt!, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The same request answered 409 before block 1 was passed.
    assert.equal((await t.api('GET', '/api/blocks/2', { token: ana })).statusCode, 200);
  });
});

describe('a result sent again', () => {
  // A result kept on the device is sent again later; a retry may cross the first send.
  const cases: { email: string; id: number; methods: ('POST' | 'PUT')[]; together: boolean }[] = [
    { email: 'javier@demo.kuvora.es', id: 4, methods: ['POST', 'PUT'], together: false },
    { email: 'carlos@demo.kuvora.es', id: 6, methods: ['PUT', 'PUT'], together: false },
    { email: 'marta@demo.kuvora.es', id: 3, methods: ['POST', 'PUT', 'POST'], together: true },
  ];
  for (const c of cases) {
    test(`${c.methods.join(' then ')}${c.together ? ' at once' : ''}: the points count once`, async () => {
      const token = await t.login(c.email);
      const before = puntuacion(c.id);
      // One play, its result sent again and again.
      await t.api('GET', '/api/blocks/1', { token });
      // A minute covers the 31 seconds the result claims; without it the send would be refused as
      // too early.
      t.later(60_000);
      // Sends without fetching the block again, unlike `play`, so that every send rests on the one
      // play handed out above.
      const send = (method: 'POST' | 'PUT') =>
        t.api(method, '/api/blocks/', {
          token,
          body: { conocimiento: 10, bonificacion: 25, superado: 1, time: 31, cod_bloque: 1 },
        });
      // `Promise.all` starts every send before any answer is in, which lets them cross inside the
      // backend. The other branch waits for each answer before the next send.
      const answers = c.together ? await Promise.all(c.methods.map(send)) : [];
      if (!c.together) for (const method of c.methods) answers.push(await send(method));
      // A repeat is no error: it gets 200 and the stored result, so a device that lost the first
      // answer can drop its copy.
      for (const res of answers) {
        assert.equal(res.statusCode, 200, res.body);
        assert.deepEqual([res.json().conocimiento, res.json().bonificacion], [10, 25]);
      }
      // 10 for knowledge and 25 for the bonus, added once even when three sends arrive.
      assert.equal(puntuacion(c.id), before + 35);
      assert.equal(resultCount(c.id), 1);
    });
  }
});

describe('polygraphs', () => {
  test('listed for the company, all open, fetched with their questions', async () => {
    const list = (await t.api('GET', '/api/polygraphs/', { token: ana })).json() as {
      cod_bloque: number;
      activo: number;
    }[];
    assert.deepEqual(
      list.map((p) => p.cod_bloque),
      [101, 102, 103, 104, 105, 106, 107],
    );
    // Polygraphs have no chain like the blocks: none waits for the one before it.
    assert.ok(list.every((p) => p.activo === 1));
    const one = (await t.api('GET', '/api/polygraphs/101', { token: ana })).json();
    assert.deepEqual([one.poligrafo, one.played_at, one.id_tipo], [1, '', 1]);
    assert.ok(one.questions.length >= 3);
    // 150 is the other company's polygraph and 1 is an ordinary block, which this route does not
    // serve.
    const cases: [string, number][] = [
      ['/api/polygraphs/150', 404],
      ['/api/polygraphs/1', 404],
    ];
    for (const [url, status] of cases)
      assert.equal((await t.api('GET', url, { token: ana })).statusCode, status, url);
    const acme = (
      await t.api('GET', '/api/polygraphs/', { token: await t.login('pedro@acme.kuvora.es') })
    ).json();
    assert.deepEqual(
      acme.map((p: { cod_bloque: number }) => p.cod_bloque),
      [150],
    );
  });

  test('the first result is final', async () => {
    const token = await t.login('david@demo.kuvora.es');
    // 102 is not found as a block, so `play` goes on to fetch it as a polygraph, and that hands
    // out the play.
    const first = await t.play(token, {
      conocimiento: 6,
      bonificacion: 0,
      superado: 0,
      time: 40,
      cod_bloque: 102,
    });
    assert.equal(first.statusCode, 200);
    assert.deepEqual([first.json().conocimiento, first.json().superado], [6, 0]);
    assert.equal(puntuacion(8), 66);
    // A block would take this better result, but a polygraph refuses it by either method. The text
    // is compared too, because a 409 is also the answer when no play was handed out.
    for (const method of ['POST', 'PUT'] as const) {
      const again = await t.api(method, '/api/blocks/', {
        token,
        body: { conocimiento: 10, bonificacion: 50, superado: 1, time: 10, cod_bloque: 102 },
      });
      assert.equal(again.statusCode, 409);
      assert.equal(again.json().message, 'Este polígrafo ya se ha realizado.');
    }
    assert.equal(puntuacion(8), 66);
    const fetched = (await t.api('GET', '/api/polygraphs/102', { token })).json();
    assert.equal(fetched.conocimiento, 6);
    assert.notEqual(fetched.played_at, '');
  });
});

describe('typed sets and statistics', () => {
  test('a round draws from the company set; unknown sets are 404', async () => {
    // The questions the demo company's set of type 2 may draw from, read from the table to check
    // that the round takes none from elsewhere.
    const pool = t.db.prepare('SELECT id FROM questions WHERE block_id = 201').all() as {
      id: number;
    }[];
    const ids = new Set(pool.map((q) => q.id));
    const round = (await t.api('GET', '/api/questions/type/2', { token: ana })).json();
    assert.deepEqual([round.titulo_bloque, round.id_tipo], ['Habilidades', 1]);
    assert.equal(round.questions.length, 5);
    // The size of the set equals the length of the list only if no question is drawn twice.
    assert.equal(
      new Set(round.questions.map((q: { cod_pregunta: number }) => q.cod_pregunta)).size,
      5,
    );
    assert.ok(round.questions.every((q: { cod_pregunta: number }) => ids.has(q.cod_pregunta)));
    assert.equal(
      (await t.api('GET', '/api/questions/type/3', { token: ana })).json().titulo_bloque,
      'Competencias',
    );
    for (const n of ['1', '4', 'x'])
      assert.notEqual(
        (await t.api('GET', `/api/questions/type/${n}`, { token: ana })).statusCode,
        200,
      );
    // The same type number leads to another set for a user of the other company.
    const acme = (
      await t.api('GET', '/api/questions/type/2', { token: await t.login('ana@acme.kuvora.es') })
    ).json();
    assert.equal(acme.titulo_bloque, 'Destrezas');
  });

  test('statistics are stored for the company questions only; bad lists refused', async () => {
    const token = await t.login('irene@demo.kuvora.es');
    // A question that exists but belongs to the other company's block 40. Its entry is dropped
    // without a word: the answer is still 200 and the other two entries are stored.
    const acmeQuestion = (
      t.db.prepare('SELECT id FROM questions WHERE block_id = 40 LIMIT 1').get() as { id: number }
    ).id;
    const ok = await t.api('POST', '/api/stats-questions', {
      token,
      body: [
        { cod_pregunta: 1, acierto: 1, time: 4 },
        { cod_pregunta: 2, acierto: 0, time: 15 },
        { cod_pregunta: acmeQuestion, acierto: 1, time: 3 },
      ],
    });
    assert.deepEqual([ok.statusCode, ok.json()], [200, { message: 'ok' }]);
    const stored = t.db
      .prepare(
        'SELECT question_id, acierto, time FROM question_stats WHERE user_id = 11 ORDER BY id',
      )
      .all();
    assert.deepEqual(stored, [
      { question_id: 1, acierto: 1, time: 4 },
      { question_id: 2, acierto: 0, time: 15 },
    ]);
    // In turn: an answer that is neither 0 nor 1, a fractional time, a missing time, a list of 201
    // entries, and one entry sent outside a list.
    const bad = [
      [{ cod_pregunta: 1, acierto: 2, time: 1 }],
      [{ cod_pregunta: 1, acierto: 1, time: 1.5 }],
      [{ cod_pregunta: 1, acierto: 1 }],
      Array.from({ length: 201 }, () => ({ cod_pregunta: 1, acierto: 1, time: 1 })),
      { cod_pregunta: 1, acierto: 1, time: 1 },
    ];
    for (const body of bad)
      assert.equal((await t.api('POST', '/api/stats-questions', { token, body })).statusCode, 400);
  });
});

describe('whole, finite numbers', () => {
  // Raw JSON: 1e400 reads as Infinity, which JSON.stringify could not even write.
  const result = (field: string, raw: string): string => {
    // The values are JSON text, not numbers, so any of them can be replaced by a literal such as
    // 1e400. Left alone they make a result in order, so only the replaced field can cause the
    // refusal.
    const fields = {
      conocimiento: '7',
      bonificacion: '0',
      superado: '0',
      time: '20',
      cod_bloque: '1',
    };
    const all = { ...fields, [field]: raw };
    return `{${Object.entries(all)
      .map(([k, v]) => `"${k}": ${v}`)
      .join(', ')}}`;
  };
  // Method, address, raw body and the pattern the message must match. In a list the field is named
  // with its position first, so `0.time` is the time of the first entry.
  const cases: [string, string, string, RegExp][] = [
    ['POST', '/api/blocks/', result('time', '1e400'), /"time" debe ser de tipo número entero/],
    ['PUT', '/api/blocks/', result('time', '1e400'), /"time"/],
    ['POST', '/api/blocks/', result('time', '12.5'), /"time"/],
    ['PUT', '/api/blocks/', result('conocimiento', '7.25'), /"conocimiento"/],
    ['POST', '/api/blocks/', result('bonificacion', '-1e400'), /"bonificacion"/],
    [
      'POST',
      '/api/stats-questions',
      '[{"cod_pregunta": 1, "acierto": 1, "time": 1e400}]',
      /"0.time"/,
    ],
    [
      'POST',
      '/api/stats-questions',
      '[{"cod_pregunta": 1e400, "acierto": 1, "time": 1}]',
      /"0.cod_pregunta"/,
    ],
    ['PATCH', '/api/session/', '{"num_vidas": 1e400}', /"num_vidas"/],
    ['PUT', '/api/session/', '{"hobbies": [1e400]}', /Datos no válidos/],
    ['PUT', '/api/session/', '{"hobbies": [{"id": 2.5}]}', /Datos no válidos/],
  ];
  test('non-integers and Infinity are refused with a Spanish 400 and store nothing', async () => {
    const token = await t.login('elena@demo.kuvora.es');
    for (const [method, url, payload, message] of cases) {
      // Calls `inject` itself because the body is already text. Text gets no content type of its
      // own, so the header is set by hand. The cast only satisfies the type checker; PUT and PATCH
      // are sent as they stand.
      const res = await t.app.inject({
        method: method as 'POST',
        url,
        payload,
        headers: { ...VERSION, 'x-auth-token': token, 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, 400, `${method} ${url} ${payload}: ${res.body}`);
      assert.match(res.json().message, /^Datos no válidos: /);
      assert.match(res.json().message, message, payload);
    }
    // User 7 is Elena, who sent all the cases, so one stored row in either table would give the
    // failure away.
    assert.equal(resultCount(7), 0);
    const stats = t.db.prepare('SELECT count(*) AS n FROM question_stats WHERE user_id = 7').get();
    assert.deepEqual(stats, { n: 0 });
  });
});
