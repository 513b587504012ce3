import type { FastifyInstance } from 'fastify';
import { showingMs } from '../play-limits.js';
import { callerOf } from '../auth/guard.js';
import { HttpError, MSG } from '../errors.js';
import type { BlockRow } from '../model/blocks.js';
import { questionsOf } from '../model/questions.js';
import type { RouteContext } from './context.js';

/** How many questions of a set's pool one round asks. */
export const ROUND_SIZE = 5;

export async function questionsRoutes(
  app: FastifyInstance,
  { db, rounds }: RouteContext,
): Promise<void> {
  app.get<{ Params: { n: number } }>(
    '/questions/type/:n',
    {
      schema: {
        params: { type: 'object', required: ['n'], properties: { n: { type: 'integer' } } },
      },
    },
    async (request) => {
      const { user, company } = callerOf(request);
      const set = db
        .prepare("SELECT * FROM blocks WHERE company_id = ? AND kind = 'set' AND set_num = ?")
        .get(company.id, request.params.n) as BlockRow | undefined;
      if (!set) throw new HttpError(404, MSG.notFound);
      // A random pick from the pool, so repeated rounds differ.
      const pool = questionsOf(db, set.id);
      for (let i = pool.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
        [pool[i], pool[j]] = [pool[j]!, pool[i]!];
      }
      const questions = pool.slice(0, ROUND_SIZE);
      // A round passed may win a life, once it has been played.
      rounds.hand(String(user.id), showingMs(questions));
      return { cod_bloque: 0, titulo_bloque: set.titulo, id_tipo: set.id_tipo, questions };
    },
  );
}
