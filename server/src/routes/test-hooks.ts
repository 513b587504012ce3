/*
 * Lets browser tests put the server into a known state: reset everything, plan faulty answers, or
 * overwrite columns of a user or a company. Both PATCH routes go through patchRow, which builds
 * its SQL from the body's keys, and then answer with the row read back. The column schemas
 * therefore decide what can be written.
 */
import type { FastifyInstance } from 'fastify';
import { revokeTokens } from '../auth/tokens.js';
import { HttpError, MSG } from '../errors.js';
import type { Fault, FaultSwitch } from '../faults.js';
import { seedDatabase } from '../seed/index.js';
import type { RouteContext } from './context.js';

const int = { type: 'integer' } as const;

/**
 * The keys are column names and end up in the UPDATE text, so this list is also what limits it. A
 * new entry must match a real column of users.
 */
const userColumns = {
  num_vidas: { type: 'integer', minimum: 0 },
  ultima_vida: { type: ['string', 'null'] },
  puntuacion: int,
  exchanged: int,
  pendientes: int,
  monedas: int,
  foto: { type: 'string' },
  nick_usuario: { type: 'string', minLength: 1 },
  disabled: { type: ['integer', 'boolean'] },
  hwid: { type: ['string', 'null'] },
} as const;

const configColumns = {
  limit_lifes: int,
  limit_knowing: int,
  limit_bonus: int,
  limit_points_challenges: int,
  limit_popularity: int,
  limit_suggest: int,
  limit_community: int,
  ratio: int,
  skills_title: { type: 'string' },
  competition_title: { type: 'string' },
} as const;

/** Routes for browser tests only; registered only with KUVORA_TEST_HOOKS=1. */
export async function testHookRoutes(
  app: FastifyInstance,
  ctx: RouteContext & { faults: FaultSwitch },
): Promise<void> {
  const { db, faults } = ctx;

  // Clearing the planned faults and releasing requests already hung are separate steps, and both
  // are needed. The stores kept on the context are emptied too, since reseeding the database
  // doesn't touch them.
  app.post('/reset', async () => {
    faults.clear();
    faults.releaseHung();
    ctx.signIns.clear();
    ctx.pictureUploads.clear();
    ctx.plays.clear();
    ctx.rounds.clear();
    await seedDatabase(db);
    return { message: 'ok' };
  });

  app.get('/faults', async () => faults.list());

  app.post<{ Body: Fault }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['method', 'path', 'mode'],
          properties: {
            method: { type: 'string', minLength: 1 },
            path: { type: 'string', pattern: '^/' },
            mode: { type: 'string', enum: ['status', 'hang', 'drop', 'malformed', 'empty'] },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => {
      faults.add(request.body);
      return { message: 'ok', faults: faults.list() };
    },
  );

  app.delete('/faults', async () => {
    faults.clear();
    faults.releaseHung();
    return { message: 'ok' };
  });

  const patchRow = (
    table: 'users' | 'companies',
    keyCol: string,
    key: string,
    body: Record<string, unknown>,
  ) => {
    const cols = Object.keys(body);
    // SQLite has no boolean type and the driver won't bind one, so true and false are stored as 1
    // and 0.
    const values = Object.fromEntries(
      cols.map((c) => [c, typeof body[c] === 'boolean' ? Number(body[c]) : body[c]]),
    );
    // An empty body would give an UPDATE with nothing after SET, which is a syntax error. A SELECT
    // runs instead, so an unknown key still ends in a 404.
    const res = cols.length
      ? db
          .prepare(
            `UPDATE ${table} SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE ${keyCol} = @key COLLATE NOCASE`,
          )
          .run({ ...values, key })
      : db.prepare(`SELECT 1 FROM ${table} WHERE ${keyCol} = ? COLLATE NOCASE`).all(key);
    if (('changes' in res ? res.changes : res.length) === 0) throw new HttpError(404, MSG.notFound);
  };

  app.patch<{ Params: { email: string }; Body: Record<string, unknown> }>(
    '/users/:email',
    { schema: { body: { type: 'object', additionalProperties: false, properties: userColumns } } },
    async (request) => {
      patchRow('users', 'email', request.params.email, request.body);
      // Looked up after the patch, so tokens are revoked by the stored value, whichever form of
      // disabled was sent. A patch of another column on an already disabled user revokes again.
      const disabled = db
        .prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND disabled = 1')
        .all(request.params.email) as { id: number }[];
      for (const { id } of disabled) revokeTokens(db, id);
      return db
        .prepare(
          'SELECT id AS cod_usuario, email, nick_usuario, num_vidas, ultima_vida, puntuacion, exchanged, pendientes, monedas, foto, disabled FROM users WHERE email = ? COLLATE NOCASE',
        )
        .get(request.params.email);
    },
  );

  app.patch<{ Params: { ccode: string }; Body: Record<string, unknown> }>(
    '/config/:ccode',
    {
      schema: { body: { type: 'object', additionalProperties: false, properties: configColumns } },
    },
    async (request) => {
      patchRow('companies', 'ccode', request.params.ccode, request.body);
      return db
        .prepare('SELECT * FROM companies WHERE ccode = ? COLLATE NOCASE')
        .get(request.params.ccode);
    },
  );
}
