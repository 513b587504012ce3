/*
 * Serves a phase block with its questions and takes back the result the device computed for it.
 * Fetching a block hands out a play in ctx.plays, and storing a result that changes something
 * takes one under the same key, so the fetch has to come first. storeResult checks the claim
 * against the company's limits and the block's questions, then keeps the better result and adds
 * the improvement to the user's points.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { HttpError, invalid, MSG } from '../errors.js';
import {
  fullRecord,
  isBlockOpen,
  listRecord,
  resultsOf,
  type BlockRow,
  type ResultRow,
} from '../model/blocks.js';
import { questionsOf } from '../model/questions.js';
import type { Caller } from '../model/users.js';
import type { Db } from '../db/index.js';
import { leastAnsweringSeconds, leastPlayMs } from '../play-limits.js';
import { nowText } from '../time.js';
import { idParams, type RouteContext } from './context.js';

export interface BlockResult {
  conocimiento: number;
  bonificacion: number;
  superado: 0 | 1;
  time: number;
  cod_bloque: number;
}

/**
 * Holds only the bounds that are the same for everyone; the upper limits differ by company and are
 * checked in storeResult.
 */
const resultBody = {
  type: 'object',
  additionalProperties: false,
  required: ['conocimiento', 'bonificacion', 'superado', 'time', 'cod_bloque'],
  properties: {
    conocimiento: { type: 'integer', minimum: 0 },
    bonificacion: { type: 'integer', minimum: 0 },
    superado: { type: 'integer', enum: [0, 1] },
    time: { type: 'integer', minimum: 0 },
    cod_bloque: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * A block of another company or of a kind not asked for gives the same 404 as an unknown id.
 */
export function findBlock(
  db: Db,
  companyId: number,
  id: number,
  kinds: BlockRow['kind'][],
): BlockRow {
  const b = db
    .prepare('SELECT * FROM blocks WHERE id = ? AND company_id = ?')
    .get(id, companyId) as BlockRow | undefined;
  if (!b || !kinds.includes(b.kind)) throw new HttpError(404, MSG.notFound);
  return b;
}

export const PLAY_MSG = {
  noPlay: 'Este resultado no corresponde a ninguna partida jugada de este bloque.',
  tooFast: '"time" es menor de lo que tardan sus respuestas con esa bonificación',
} as const;

/** The key of a user's plays of a block. */
export const playKey = (userId: number, blockId: number): string => `${userId}:${blockId}`;

/**
 * Stores a played block (or polygraph) and answers it in the list form.
 * The best result is kept; a polygraph keeps its first one. A result that changes the stored
 * one is taken once for a play of the block handed out to the user, when it claims no less
 * time than its bonus says the answers took, and no more than has passed since.
 */
export function storeResult(
  { db, plays }: Pick<RouteContext, 'db' | 'plays'>,
  { user, company }: Caller,
  body: BlockResult,
) {
  // Results of 'set' blocks are not taken here: they end in a 404.
  const b = findBlock(db, company.id, body.cod_bloque, ['phase', 'polygraph']);
  if (body.conocimiento > company.limit_knowing)
    throw invalid(`"conocimiento" debe ser como máximo ${company.limit_knowing}`);
  if (body.bonificacion > company.limit_bonus)
    throw invalid(`"bonificacion" debe ser como máximo ${company.limit_bonus}`);
  // With a limit_knowing of 100, a result of 90 can be stored, but only as not passed.
  if (body.superado === 1 && body.conocimiento !== company.limit_knowing) {
    throw invalid(`un bloque solo se supera con ${company.limit_knowing} de conocimiento`);
  }
  if (body.superado === 0 && body.bonificacion !== 0)
    throw invalid('un bloque no superado no tiene bonificación');
  const questions = questionsOf(db, b.id);
  // With both limits at 100, ten questions of 20 seconds and a bonus of 49, the samples' mean is
  // at most 49.5, so each answer took at least 20 * 0.505 - 0.5 = 9.6 seconds: a time of 95 is
  // refused, 96 is taken.
  if (body.time < leastAnsweringSeconds(questions, body, company)) throw invalid(PLAY_MSG.tooFast);

  // The old result is read and the new one written in one transaction, so the points added match
  // the result they are compared with.
  return db.transaction(() => {
    const results = resultsOf(db, user.id);
    if (b.kind === 'phase' && !isBlockOpen(db, b, results))
      throw new HttpError(409, MSG.blockLocked);
    const old = results.get(b.id);
    if (b.kind === 'polygraph' && old) throw new HttpError(409, MSG.polygraphDone);

    const now = nowText();
    const total = body.conocimiento + body.bonificacion;
    const oldTotal = old ? old.conocimiento + old.bonificacion : 0;
    // A result that changes nothing (one sent again, a worse one) needs no play of its own.
    const changes = !old || total > oldTotal || body.superado > old.superado;
    // Comes after every other check, since taking removes the play: a result refused earlier
    // leaves it for another try. For a time of 96 over ten questions without images, the play must
    // be at least 91 seconds old.
    if (changes && !plays.take(playKey(user.id, b.id), leastPlayMs(questions, body)))
      throw new HttpError(409, PLAY_MSG.noPlay);
    if (!old) {
      db.prepare(
        `INSERT INTO results (user_id, block_id, conocimiento, bonificacion, superado, time, played_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        b.id,
        body.conocimiento,
        body.bonificacion,
        body.superado,
        body.time,
        now,
        now,
      );
    } else if (total > oldTotal) {
      // max() keeps a block passed even when a better total comes from a result that did not pass.
      // played_at is left alone, so it stays the time of the first result.
      db.prepare(
        `UPDATE results SET conocimiento = ?, bonificacion = ?, superado = max(superado, ?), time = ?, updated_at = ?
         WHERE user_id = ? AND block_id = ?`,
      ).run(body.conocimiento, body.bonificacion, body.superado, body.time, now, user.id, b.id);
    } else if (body.superado > old.superado) {
      // Reached when the total did not rise but the block is now passed, for example 100 + 0
      // stored as not passed and then sent as passed. Only the flag changes.
      db.prepare(
        'UPDATE results SET superado = 1, updated_at = ? WHERE user_id = ? AND block_id = ?',
      ).run(now, user.id, b.id);
    }
    // Only the improvement is paid: 80 stored and 110 sent adds 30, and a worse result takes
    // nothing away.
    const gain = total - oldTotal;
    if (gain > 0)
      db.prepare('UPDATE users SET puntuacion = puntuacion + ? WHERE id = ?').run(gain, user.id);
    const stored = db
      .prepare('SELECT * FROM results WHERE user_id = ? AND block_id = ?')
      .get(user.id, b.id) as ResultRow;
    return listRecord(b, stored, true);
  })();
}

export async function blocksRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;
  app.get<{ Params: { id: number } }>(
    '/blocks/:id',
    { schema: { params: idParams } },
    async (request) => {
      const caller = callerOf(request);
      const b = findBlock(db, caller.company.id, request.params.id, ['phase']);
      const results = resultsOf(db, caller.user.id);
      if (!isBlockOpen(db, b, results)) throw new HttpError(409, MSG.blockLocked);
      // Handed out only once the block is known to be open. No least time is given here;
      // storeResult passes it when it takes the play.
      ctx.plays.hand(playKey(caller.user.id, b.id));
      return fullRecord(db, b, results.get(b.id), true);
    },
  );

  for (const method of ['POST', 'PUT'] as const) {
    app.route<{ Body: BlockResult }>({
      method,
      url: '/blocks/',
      schema: { body: resultBody },
      handler: async (request) => storeResult(ctx, callerOf(request), request.body),
    });
  }
}
