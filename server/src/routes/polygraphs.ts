/*
 * Serves the company's polygraph blocks, as a list and one at a time, each joined with the
 * caller's own result. Reading a single one also records that it was handed to this user.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { fullRecord, listRecord, resultsOf, type BlockRow } from '../model/blocks.js';
import { findBlock, playKey } from './blocks.js';
import { idParams, type RouteContext } from './context.js';

export async function polygraphsRoutes(
  app: FastifyInstance,
  { db, plays }: RouteContext,
): Promise<void> {
  app.get('/polygraphs/', async (request) => {
    const { user, company } = callerOf(request);
    const results = resultsOf(db, user.id);
    const rows = db
      .prepare(
        "SELECT * FROM blocks WHERE company_id = ? AND kind = 'polygraph' ORDER BY orden, id",
      )
      .all(company.id) as BlockRow[];
    // The last argument is where phases pass a block's open flag; here it is true for every
    // polygraph.
    return rows.map((b) => listRecord(b, results.get(b.id), true));
  });

  app.get<{ Params: { id: number } }>(
    '/polygraphs/:id',
    { schema: { params: idParams } },
    async (request) => {
      const { user, company } = callerOf(request);
      const b = findBlock(db, company.id, request.params.id, ['polygraph']);
      // Keyed by user and block together, so this GET changes shared state.
      plays.hand(playKey(user.id, b.id));
      return fullRecord(db, b, resultsOf(db, user.id).get(b.id), true);
    },
  );
}
