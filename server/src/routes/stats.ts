import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { nowText } from '../time.js';
import type { RouteContext } from './context.js';

interface Entry {
  cod_pregunta: number;
  acierto: 0 | 1;
  time: number;
}

export async function statsRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.post<{ Body: Entry[] }>(
    '/stats-questions',
    {
      schema: {
        body: {
          type: 'array',
          maxItems: 200,
          items: {
            type: 'object',
            additionalProperties: false,
            required: ['cod_pregunta', 'acierto', 'time'],
            properties: {
              cod_pregunta: { type: 'integer', minimum: 1 },
              acierto: { type: 'integer', enum: [0, 1] },
              time: { type: 'integer', minimum: 0 },
            },
          },
        },
      },
    },
    async (request) => {
      const { user } = callerOf(request);
      const now = nowText();
      // Only the company's own questions are recorded; others are skipped.
      const ins = db.prepare(
        `INSERT INTO question_stats (user_id, question_id, acierto, time, created_at)
         SELECT ?, q.id, ?, ?, ? FROM questions q JOIN blocks b ON b.id = q.block_id
         WHERE q.id = ? AND b.company_id = ?`,
      );
      db.transaction(() => {
        for (const e of request.body)
          ins.run(user.id, e.acierto, e.time, now, e.cod_pregunta, user.company_id);
      })();
      return { message: 'ok' };
    },
  );
}
