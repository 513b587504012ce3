/*
 * Walks a table of API routes and calls each one first without a token, then with the token of an
 * outsider for each probe listed. After a call it checks the answer, searches the body for texts
 * the caller must not see, and compares a snapshot of the database taken before with one taken
 * after. Another test compares the table with the routes the feature modules register, so a new
 * route fails until it has a row. One app, its database and one token per caller are shared by the
 * tests, so a call that changed data would also disturb the ones after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify from 'fastify';
import { API_ROUTES } from '../src/app.js';
import type { Db } from '../src/db/index.js';
import type { RouteContext } from '../src/routes/context.js';
import { makeApp, type TestApp } from './helpers.js';

/**
 * Every route of every feature, called as someone it does not belong to: without a token, as
 * Luis (a colleague of Ana's, with her ids) and as Ana of ACME (another company, with DEMO's
 * ids). None may answer what is not the caller's, nor change anything of anybody else's.
 */

const LUIS = 2;
const ACME_ANA = 14;
/**
 * Key of the id, token and hidden-text tables. The compiler asks for a new caller's entry in
 * CALLER_ID and in `privateTexts`, but not in `tokens`, which starts as a cast empty object and is
 * filled by hand in `before`.
 */
type Caller = 'luis' | 'acme';
/**
 * These ids must belong to the accounts signed in in `before`: the request carries the token,
 * while the snapshot and the ownership queries go by the id.
 */
const CALLER_ID: Record<Caller, number> = { luis: LUIS, acme: ACME_ANA };
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One call made with a caller's token. `refused` picks the statuses accepted: 400, 403, 404 or 409
 * when true, 200, 204 or 404 when false. A 401 is in neither list, so a dead token fails the probe
 * instead of passing for a refusal.
 */
interface Probe {
  as: Caller;
  method?: Method;
  url: string;
  body?: unknown;
  /** A refusal is expected; otherwise an answer with the caller's own data only. */
  refused: boolean;
  /** For a list of the caller's own records: that every record answered is the caller's. */
  owns?: (db: Db, callerId: number, body: unknown) => boolean;
}

/**
 * One row of the table. `route` is compared as text with the registered routes, so a trailing
 * slash counts, and its first word is the method used unless a probe names another.
 */
interface Route {
  /** The route as registered: method and address. */
  route: string;
  /** An address of the route, with ids of Ana's (DEMO) where it takes any. */
  url: string;
  /**
   * Sent in the call without a token; a probe does not inherit it and brings its own.
   */
  body?: unknown;
  /**
   * When empty, the route is tested without a token and nothing more.
   */
  probes: Probe[];
}

/**
 * With `body` and `method` left out, the call has no body and takes the method of its row.
 */
const refused = (as: Caller, url: string, body?: unknown, method?: Method): Probe => ({
  as,
  url,
  body,
  method,
  refused: true,
});
/**
 * Takes neither body nor method: a row that needs one spreads the result and adds it, as the
 * session DELETE and the stats-questions rows do.
 */
const answered = (as: Caller, url: string, owns?: Probe['owns']): Probe => ({
  as,
  url,
  refused: false,
  owns,
});
/** Each id in the answer (found by `pick`) is one of the caller's rows of the query. */
const ownIds =
  (sql: string, pick: (body: unknown) => number[]): Probe['owns'] =>
  (db, callerId, body) => {
    const mine = new Set(
      (db.prepare(sql).all({ me: callerId }) as { id: number }[]).map((r) => r.id),
    );
    // An empty answer passes: the rule is that nothing foreign appears, not that something does.
    return pick(body).every((id) => mine.has(id));
  };
/**
 * For answers that are a plain array of records.
 */
const idsOf = (body: unknown) => (body as { id: number }[]).map((r) => r.id);
/**
 * Copes with three shapes: one challenge, a flat list, and the history, where challenges sit
 * inside groups. `{ id: 7 }` gives [7], and `[{ challenges: [{ id: 4 }, { id: 7 }] }]` gives [4,
 * 7]. An object without an id gives undefined, which is in no set of rows, so the check fails.
 */
const challengeIds = ownIds(
  'SELECT id FROM challenges WHERE retador_id = @me OR retado_id = @me',
  (body) =>
    Array.isArray(body)
      ? body.flatMap((r: { id?: number; challenges?: { id: number }[] }) =>
          r.challenges ? r.challenges.map((c) => c.id) : [r.id!],
        )
      : [(body as { id: number }).id],
);

/**
 * Body shared by the block routes; a probe that aims at another block spreads it and replaces
 * `cod_bloque`.
 */
const RESULT = { conocimiento: 0, bonificacion: 0, superado: 0, time: 30, cod_bloque: 1 };
/**
 * Its one member is user 1, Ana of DEMO, so an ACME caller who sends it names somebody of another
 * company. The PUT probes add the `id` of the group in the address.
 */
const GROUP = { nombre: 'Intrusos', members: [{ cod_usuario: 1 }] };

// Ana's: group 2 (she runs it; Luis is no member), group 1 (she runs it; Luis is a member),
// question 1 (hers; Luis answered it, answer 1), duel 3 (hers with Elena), orders 1 to 3.
const ROUTES: Route[] = [
  {
    route: 'POST /api/session/login',
    url: '/api/session/login',
    body: { ccode: 'ACME', user: 'ana@demo.kuvora.es', pass: 'kuvora' },
    probes: [],
  },
  {
    route: 'POST /api/session/recover',
    url: '/api/session/recover',
    body: { ccode: 'ACME', user: 'ana@demo.kuvora.es' },
    probes: [],
  },
  {
    route: 'GET /api/session/',
    url: '/api/session/',
    probes: [answered('luis', '/api/session/'), answered('acme', '/api/session/')],
  },
  {
    route: 'PUT /api/session/',
    url: '/api/session/',
    body: { cod_usuario: 1, telefono: '600000000' },
    probes: [
      refused('luis', '/api/session/', { cod_usuario: 1, telefono: '600000000' }),
      refused('acme', '/api/session/', { cod_usuario: 1, telefono: '600000000' }),
    ],
  },
  {
    route: 'PATCH /api/session/',
    url: '/api/session/',
    body: { num_vidas: 2 },
    probes: [refused('luis', '/api/session/', { num_vidas: 2, cod_usuario: 1 })],
  },
  {
    route: 'DELETE /api/session/',
    url: '/api/session/',
    // Ends the caller's own token only: Ana's stay (the snapshot holds them).
    probes: [answered('luis', '/api/session/'), answered('acme', '/api/session/')].map((p) => ({
      ...p,
      method: 'DELETE' as const,
    })),
  },
  {
    route: 'GET /api/users',
    url: '/api/users?nick=anagarcia',
    probes: [
      answered('acme', '/api/users?nick=anagarcia'),
      answered('acme', '/api/users?nick=ana&challenge=true'),
      answered('acme', '/api/users'),
      answered('luis', '/api/users'),
    ],
  },
  { route: 'GET /api/hobbies/', url: '/api/hobbies/', probes: [answered('acme', '/api/hobbies/')] },
  { route: 'GET /api/phases/', url: '/api/phases/', probes: [answered('acme', '/api/phases/')] },
  {
    route: 'GET /api/blocks/:id',
    url: '/api/blocks/1',
    probes: [refused('acme', '/api/blocks/1')],
  },
  {
    route: 'POST /api/blocks/',
    url: '/api/blocks/',
    body: RESULT,
    probes: [
      refused('acme', '/api/blocks/', RESULT),
      refused('acme', '/api/blocks/', { ...RESULT, cod_bloque: 101 }),
    ],
  },
  {
    route: 'PUT /api/blocks/',
    url: '/api/blocks/',
    body: RESULT,
    probes: [refused('acme', '/api/blocks/', RESULT)],
  },
  {
    route: 'GET /api/questions/type/:n',
    url: '/api/questions/type/2',
    probes: [answered('acme', '/api/questions/type/2'), answered('acme', '/api/questions/type/3')],
  },
  {
    route: 'POST /api/stats-questions',
    url: '/api/stats-questions',
    body: [{ cod_pregunta: 1, acierto: 1, time: 3 }],
    // Taken, and nothing recorded: the question is not one of the caller's company.
    probes: [
      {
        ...answered('acme', '/api/stats-questions'),
        body: [{ cod_pregunta: 1, acierto: 1, time: 3 }],
      },
    ],
  },
  {
    route: 'GET /api/stats/user',
    url: '/api/stats/user',
    probes: [answered('luis', '/api/stats/user'), answered('acme', '/api/stats/user')],
  },
  {
    route: 'GET /api/polygraphs/',
    url: '/api/polygraphs/',
    probes: [answered('acme', '/api/polygraphs/')],
  },
  {
    route: 'GET /api/polygraphs/:id',
    url: '/api/polygraphs/101',
    probes: [refused('acme', '/api/polygraphs/101')],
  },
  {
    route: 'GET /api/community/questions',
    url: '/api/community/questions',
    probes: [
      answered('acme', '/api/community/questions'),
      answered('acme', '/api/community/questions?own=true'),
    ],
  },
  {
    route: 'POST /api/community/questions',
    url: '/api/community/questions',
    // Names nobody: it asks in the caller's own company, which the other walks cover.
    body: { title: 'Hola', question: '¿Hola?', bonus: 1 },
    probes: [],
  },
  {
    route: 'GET /api/community/questions/:id',
    url: '/api/community/questions/1',
    probes: [refused('acme', '/api/community/questions/1')],
  },
  {
    route: 'POST /api/community/questions/:id/answers',
    url: '/api/community/questions/1/answers',
    body: { question_id: 1, answer: 'Intruso' },
    probes: [
      refused('acme', '/api/community/questions/1/answers', { question_id: 1, answer: 'Intruso' }),
    ],
  },
  {
    route: 'GET /api/community/answers',
    url: '/api/community/answers',
    probes: [
      answered('acme', '/api/community/answers'),
      answered('luis', '/api/community/answers'),
    ],
  },
  {
    route: 'PUT /api/community/answers/:id',
    url: '/api/community/answers/1',
    // Only the asker chooses the winning answer: not Luis, who wrote it.
    probes: [
      refused('luis', '/api/community/answers/1'),
      refused('acme', '/api/community/answers/1'),
    ],
  },
  {
    route: 'GET /api/news/',
    url: '/api/news/?page=1',
    probes: [answered('acme', '/api/news/'), answered('acme', '/api/news/?page=2')],
  },
  {
    route: 'GET /api/notifications/',
    url: '/api/notifications/',
    probes: [answered('acme', '/api/notifications/'), answered('luis', '/api/notifications/')],
  },
  { route: 'GET /api/gifts/', url: '/api/gifts/', probes: [answered('acme', '/api/gifts/')] },
  {
    route: 'GET /api/orders/',
    url: '/api/orders/',
    probes: [
      answered('luis', '/api/orders/', ownIds('SELECT id FROM orders WHERE user_id = @me', idsOf)),
      answered('acme', '/api/orders/'),
    ],
  },
  {
    route: 'POST /api/orders/',
    url: '/api/orders/',
    body: { regalo_id: 1 },
    probes: [refused('acme', '/api/orders/', { regalo_id: 1 })],
  },
  {
    route: 'GET /api/exchanges/',
    url: '/api/exchanges/',
    probes: [
      answered(
        'luis',
        '/api/exchanges/',
        ownIds('SELECT id FROM exchanges WHERE user_id = @me', idsOf),
      ),
      answered('acme', '/api/exchanges/'),
    ],
  },
  {
    route: 'POST /api/exchanges/',
    url: '/api/exchanges/',
    body: { puntos: 10, monedas: 1 },
    // Exchanges the caller's own points: the body names nobody else.
    probes: [refused('acme', '/api/exchanges/', { puntos: 10, monedas: 1, cod_usuario: 1 })],
  },
  { route: 'GET /api/folders/', url: '/api/folders/', probes: [answered('acme', '/api/folders/')] },
  {
    route: 'GET /api/folders/:id',
    url: '/api/folders/1',
    probes: [refused('acme', '/api/folders/1')],
  },
  {
    route: 'GET /api/documents/:id',
    url: '/api/documents/1',
    probes: [refused('acme', '/api/documents/1')],
  },
  {
    route: 'POST /api/challenges/',
    url: '/api/challenges/',
    body: { puntos: 1, id_retado: 1 },
    probes: [refused('acme', '/api/challenges/', { puntos: 1, id_retado: 1 })],
  },
  {
    route: 'GET /api/challenges/',
    url: '/api/challenges/',
    probes: [
      answered('luis', '/api/challenges/', challengeIds),
      answered('acme', '/api/challenges/'),
    ],
  },
  {
    route: 'GET /api/challenges/last',
    url: '/api/challenges/last',
    probes: [
      answered('luis', '/api/challenges/last', challengeIds),
      answered('acme', '/api/challenges/last', challengeIds),
    ],
  },
  {
    route: 'GET /api/challenges/history',
    url: '/api/challenges/history',
    probes: [
      answered('luis', '/api/challenges/history', challengeIds),
      answered('acme', '/api/challenges/history'),
    ],
  },
  {
    route: 'GET /api/challenges/:id',
    url: '/api/challenges/3',
    probes: [refused('luis', '/api/challenges/3'), refused('acme', '/api/challenges/3')],
  },
  {
    route: 'PUT /api/challenges/:id',
    url: '/api/challenges/3',
    body: { id: 3, conocimiento: 10, bonificacion: 50 },
    probes: [
      refused('luis', '/api/challenges/3', { id: 3, conocimiento: 10, bonificacion: 50 }),
      refused('acme', '/api/challenges/3', { id: 3, conocimiento: 10, bonificacion: 50 }),
    ],
  },
  {
    route: 'DELETE /api/challenges/:id',
    url: '/api/challenges/1',
    probes: [refused('luis', '/api/challenges/1'), refused('acme', '/api/challenges/1')],
  },
  {
    route: 'GET /api/rankings/',
    url: '/api/rankings/?type=global',
    probes: ['global', 'challenges', 'polygraphs', 'suggestions'].map((type) =>
      answered('acme', `/api/rankings/?type=${type}`),
    ),
  },
  {
    route: 'POST /api/donations/',
    url: '/api/donations/',
    body: { puntos: 1, user2_id: 1 },
    probes: [refused('acme', '/api/donations/', { puntos: 1, user2_id: 1 })],
  },
  {
    route: 'POST /api/suggest/',
    url: '/api/suggest/',
    // Names nobody: the suggestion is the caller's, for the caller's company.
    body: { pregunta: 'a', resp_ok: 'b', resp_error: 'c', correccion: 'd' },
    probes: [],
  },
  {
    route: 'GET /api/achievements/',
    url: '/api/achievements/',
    probes: [answered('acme', '/api/achievements/'), answered('luis', '/api/achievements/')],
  },
  {
    route: 'GET /api/groups/',
    url: '/api/groups/',
    probes: [
      answered(
        'luis',
        '/api/groups/',
        ownIds('SELECT group_id AS id FROM group_members WHERE user_id = @me', idsOf),
      ),
      answered('acme', '/api/groups/'),
    ],
  },
  {
    route: 'GET /api/groups/:id',
    url: '/api/groups/2',
    probes: [refused('luis', '/api/groups/2'), refused('acme', '/api/groups/1')],
  },
  {
    route: 'POST /api/groups/',
    url: '/api/groups/',
    body: GROUP,
    // A group is the caller's, of the caller's company: another company's user cannot join it.
    probes: [refused('acme', '/api/groups/', GROUP)],
  },
  {
    route: 'PUT /api/groups/:id',
    url: '/api/groups/1',
    body: GROUP,
    probes: [
      refused('luis', '/api/groups/1', { ...GROUP, id: 1 }),
      refused('luis', '/api/groups/2', { ...GROUP, id: 2 }),
      refused('acme', '/api/groups/1', { ...GROUP, id: 1 }),
    ],
  },
  {
    route: 'DELETE /api/groups/:id',
    url: '/api/groups/1',
    probes: [
      refused('luis', '/api/groups/1'),
      refused('luis', '/api/groups/2'),
      refused('acme', '/api/groups/1'),
    ],
  },
  {
    route: 'DELETE /api/groups/:id/users',
    url: '/api/groups/2/users',
    probes: [refused('luis', '/api/groups/2/users'), refused('acme', '/api/groups/1/users')],
  },
];

/** Every feature route as its module registers it under /api, and whether it is public. */
async function registeredRoutes(ctx: RouteContext): Promise<Map<string, boolean>> {
  // Keys look like "GET /api/users", the same form as `route` in the table; the value is true for
  // a route of a feature that does not ask for a signed-in user.
  const found = new Map<string, boolean>();
  for (const { routes, signedIn } of API_ROUTES) {
    // A bare instance for each feature, so that its hook sees that feature's routes alone and can
    // tie them to its `signedIn` flag.
    const probe = Fastify();
    // Has to come before `register`: Fastify runs the hook for routes added after it.
    probe.addHook('onRoute', (r) => {
      // `method` may be one string or an array, so it is flattened first. HEAD is left out because
      // Fastify can add it by itself next to a GET, and the table has no rows for it.
      for (const m of [r.method].flat()) if (m !== 'HEAD') found.set(`${m} ${r.url}`, !signedIn);
    });
    // The context travels as plugin options together with the prefix, which is what puts /api in
    // front of the addresses.
    await probe.register(routes, { ...ctx, prefix: '/api' } as RouteContext);
    // Resolves once the plugins have loaded, nested ones included, so no route is still to come
    // when the instance is closed.
    await probe.ready();
    await probe.close();
  }
  return found;
}

// What a call may change of the caller's own: when its token was last used, and the
// achievements a look at them awards.
const CALLERS_OWN = ['tokens', 'user_achievements'];

/** Everything the database holds, table by table, but the caller's own rows of CALLERS_OWN. */
function snapshot(db: Db, callerId?: number): Map<string, string> {
  // The names come from the schema, so a table added later is compared without a change here.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return new Map(
    tables.map(({ name }) => {
      // `IS NOT` also works with nulls. For caller 2, rows of user 2 are left out and rows without
      // a user stay in, where `<>` would lose them. With no caller the parameter is null, and the
      // rows of every user are kept.
      const own = CALLERS_OWN.includes(name) ? 'WHERE user_id IS NOT @caller' : '';
      // A token's time of last use changes with ordinary calls, so two columns are compared:
      // enough to notice a token added, removed or moved to another user.
      const columns = name === 'tokens' ? 'hash, user_id' : '*';
      // Rows are compared as one JSON string per table, so both snapshots need the same order. The
      // parameter is passed just to the statements that contain it.
      const rows = db
        .prepare(`SELECT ${columns} FROM "${name}" ${own} ORDER BY rowid`)
        .all(own ? { caller: callerId ?? null } : {});
      return [name, JSON.stringify(rows)];
    }),
  );
}

/** The tables whose rows differ between two snapshots. */
function changed(before: Map<string, string>, now: Map<string, string>): string[] {
  // Goes through the tables of the first snapshot; one that has since gone reads as undefined and
  // counts as changed. Names are returned, not a boolean, so that a failed assertion says which
  // table was touched.
  return [...before].filter(([name, rows]) => now.get(name) !== rows).map(([name]) => name);
}

/** Texts only DEMO's records hold (no ACME record holds them), and Ana's private ones. */
function privateTexts(db: Db): Record<Caller, string[]> {
  // Collects the recognisable texts of one company. Questions reach their company through their
  // block. Texts under 6 characters are dropped, since a short word could turn up by chance in an
  // unrelated answer.
  const texts = (company: number) =>
    new Set(
      (
        db
          .prepare(
            `SELECT nick_usuario AS t FROM users WHERE company_id = @c
             UNION SELECT email FROM users WHERE company_id = @c
             UNION SELECT titulo FROM phases WHERE company_id = @c
             UNION SELECT titulo FROM blocks WHERE company_id = @c
             UNION SELECT q.titulo FROM questions q JOIN blocks b ON b.id = q.block_id WHERE b.company_id = @c
             UNION SELECT name FROM gifts WHERE company_id = @c
             UNION SELECT title FROM community_questions WHERE company_id = @c
             UNION SELECT nombre FROM user_groups WHERE company_id = @c
             UNION SELECT tipo_usuario FROM user_types WHERE company_id = @c`,
          )
          .all({ c: company }) as { t: string | null }[]
      )
        .map((r) => r.t ?? '')
        .filter((t) => t.length >= 6),
    );
  // Company 2 is ACME and company 1 is DEMO. A text both hold is taken out, because the ACME
  // caller may rightly meet it in her own company's records.
  const acme = texts(2);
  // Luis shares Ana's company, so her nick or her groups in an answer prove nothing; her e-mail,
  // telephone and password hash do.
  const ana = db
    .prepare('SELECT email, telefono, pass_hash FROM users WHERE id = 1')
    .get() as Record<string, string>;
  // `filter(Boolean)` drops null and empty values: every string includes the empty one, so an
  // empty telephone would fail each of Luis's probes.
  return {
    acme: [...texts(1)].filter((t) => !acme.has(t)),
    luis: Object.values(ana).filter(Boolean),
  };
}

describe('access, route by route', () => {
  let t: TestApp;
  // Empty until `before` has run, whatever the cast says, so it can be read inside a test but not
  // while the tests are being declared.
  const tokens = {} as Record<Caller, string>;
  let hidden: Record<Caller, string[]>;

  before(async () => {
    t = await makeApp();
    tokens.luis = await t.login('luis@demo.kuvora.es');
    tokens.acme = await t.login('ana@acme.kuvora.es');
    // Ana's own token is hers to keep: nobody else's call may end it.
    await t.login('ana@demo.kuvora.es');
    // Read once, ahead of the calls; it stays valid because none of them may change the records it
    // comes from.
    hidden = privateTexts(t.db);
  });
  after(() => t.close());

  test('the table holds every route of every feature, and only those', async () => {
    // Two fields are enough of a context here: the modules are registered, but none of their
    // handlers is called.
    const registered = await registeredRoutes({
      db: t.db,
      mediaDir: t.dir,
    } as RouteContext);
    // Sorted, so the order of the table is free. As these are arrays and not sets, a route listed
    // twice fails too.
    assert.deepEqual(ROUTES.map((r) => r.route).sort(), [...registered.keys()].sort());
    // Pins the public routes by name: a feature that loses its `signedIn` flag shows up here as
    // extra entries.
    const open = [...registered].filter(([, isPublic]) => isPublic).map(([route]) => route);
    assert.deepEqual(open.sort(), ['POST /api/session/login', 'POST /api/session/recover']);
  });

  // This loop runs while the suite is declared, before the `before` hook, so outside the test
  // bodies it may use ROUTES but not `t`, `tokens` or `hidden`.
  for (const row of ROUTES) {
    const method = row.route.split(' ')[0] as Method;
    // Has to match the two public routes pinned in the test above, as it decides whether a 401 is
    // demanded.
    const isPublic = row.route.includes('/session/login') || row.route.includes('/session/recover');

    test(`${row.route}: without a token, ${isPublic ? 'no one else’s account' : 'refused'}`, async () => {
      // No caller is given, so the tokens and achievements of every user are part of the
      // comparison.
      const before = snapshot(t.db);
      const res = await t.api(method, row.url, { body: row.body });
      if (isPublic) {
        // Another company's code with DEMO's account neither signs in nor tells anything.
        assert.ok(!('token' in (res.json() as object)), res.body);
        // The request comes with ACME's code, so DEMO's texts apply. They include the e-mail that
        // was sent: an answer that echoes it fails.
        for (const text of hidden.acme) assert.ok(!res.body.includes(text), text);
      } else assert.equal(res.statusCode, 401, res.body);
      // For the public routes this also means that the failed sign-in leaves no new token behind.
      assert.deepEqual(changed(before, snapshot(t.db)), []);
    });

    // Probes run one after another in table order, on the same database and with the same tokens.
    for (const probe of row.probes) {
      const callerId = CALLER_ID[probe.as];
      const how = probe.refused ? 'refused' : 'answers only its own';
      test(`${row.route}: ${probe.as} at ${probe.method ?? method} ${probe.url} is ${how}`, async () => {
        // The caller's id has to be given here and again after the call; with it in one snapshot
        // alone, the caller's own rows would look like a change.
        const before = snapshot(t.db, callerId);
        const res = await t.api(probe.method ?? method, probe.url, {
          token: tokens[probe.as],
          body: probe.body,
        });
        // 404 is in both lists: it refuses a foreign id, and it may also be the plain answer to a
        // caller who has nothing there. A 500 is in neither.
        if (probe.refused) assert.ok([400, 403, 404, 409].includes(res.statusCode), res.body);
        else assert.ok([200, 204, 404].includes(res.statusCode), res.body);
        // The raw body is searched, so a hidden text is found at any depth, error messages
        // included.
        for (const text of hidden[probe.as]) assert.ok(!res.body.includes(text), text);
        // Just a 200 carries records to check: a 204 has no body to parse, and a 404 holds no
        // list.
        if (probe.owns && res.statusCode === 200)
          assert.ok(probe.owns(t.db, callerId, res.json()), res.body);
        assert.deepEqual(changed(before, snapshot(t.db, callerId)), []);
        // The probe has just ended this caller's token. Without a new one, the rows further down
        // would get 401 and fail.
        if (probe.method === 'DELETE' && row.route === 'DELETE /api/session/') {
          tokens[probe.as] = await t.login(
            probe.as === 'luis' ? 'luis@demo.kuvora.es' : 'ana@acme.kuvora.es',
          );
        }
      });
    }
  }
});
