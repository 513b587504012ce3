/*
 * Gathers one user's dashboard figures and records the answers that user gives. userStats runs one
 * query per topic, all limited to the caller or the caller's company, then folds the rows into
 * percentages and success/total pairs without writing anything. The block rows are shared: they
 * feed the phase count, the block count and two of the radar axes. The POST route fills
 * question_stats, which is where the average answer time is later read from.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { resultFor, type ChallengeRow } from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import type { Caller } from '../model/users.js';
import { nowText } from '../time.js';
import type { RouteContext } from './context.js';

interface Entry {
  cod_pregunta: number;
  acierto: 0 | 1;
  time: number;
}

/**
 * An empty whole gives 0 instead of NaN, so a new user or a company with no blocks still gets a
 * number. Halves round up: percent(3, 8) is 37.5 and returns 38.
 */
const percent = (part: number, whole: number): number =>
  whole > 0 ? Math.round((100 * part) / whole) : 0;

/** The user's figures, from what they played, won, gave and suggested. */
export function userStats(db: Db, { user, company }: Caller) {
  // The cast to T holds because the queries passed here are aggregates without GROUP BY, which
  // return one row even when nothing matches. SUM over no rows is NULL, hence the COALESCE in
  // them.
  const one = <T>(sql: string, ...args: unknown[]): T => db.prepare(sql).get(...args) as T;
  // The user test sits in the ON clause so that blocks the user never played stay in the list with
  // zeros. Moved to WHERE it would drop them, and both the totals and the passed phases would come
  // out wrong.
  const blocks = db
    .prepare(
      `SELECT b.phase_id, COALESCE(r.superado, 0) AS superado, COALESCE(r.conocimiento, 0) AS con,
         COALESCE(r.bonificacion, 0) AS bon
       FROM blocks b LEFT JOIN results r ON r.block_id = b.id AND r.user_id = ?
       WHERE b.company_id = ? AND b.kind = 'phase'`,
    )
    .all(user.id, company.id) as { phase_id: number; superado: number; con: number; bon: number }[];
  const phases = db.prepare('SELECT id FROM phases WHERE company_id = ?').all(company.id) as {
    id: number;
  }[];
  // A phase counts as passed once it has blocks and every one of them is passed.
  const passedPhases = phases.filter((p) => {
    const own = blocks.filter((b) => b.phase_id === p.id);
    // every() is true for an empty list, so without the length test a phase with no blocks would
    // count as passed.
    return own.length > 0 && own.every((b) => b.superado === 1);
  }).length;
  const polygraphs = one<{ total: number; success: number }>(
    `SELECT count(*) AS total, COALESCE(SUM(r.superado), 0) AS success
     FROM blocks b LEFT JOIN results r ON r.block_id = b.id AND r.user_id = ?
     WHERE b.company_id = ? AND b.kind = 'polygraph'`,
    user.id,
    company.id,
  );
  const duels = db
    .prepare(
      "SELECT * FROM challenges WHERE estado = 'decided' AND (retador_id = ? OR retado_id = ?)",
    )
    .all(user.id, user.id) as ChallengeRow[];
  const won = duels.filter((d) => resultFor(d, user.id) > 0).length;
  const suggest = one<{ total: number; success: number }>(
    `SELECT count(*) AS total, COALESCE(SUM(estado = 'accepted'), 0) AS success
     FROM suggestions WHERE user_id = ?`,
    user.id,
  );
  // The user's received points are set against the largest sum any one person received in the
  // company. With 50 received and a top sum of 80, the axis shows 63; with no donations both are 0
  // and so is the axis.
  const gifts = one<{ mine: number; most: number }>(
    `SELECT COALESCE(SUM(CASE WHEN user2_id = @user THEN puntos END), 0) AS mine,
       COALESCE((SELECT max(n) FROM (SELECT SUM(puntos) AS n FROM donations
         WHERE company_id = @company GROUP BY user2_id)), 0) AS most
     FROM donations WHERE company_id = @company`,
    { user: user.id, company: company.id },
  );
  const answers = one<{ total: number; won: number }>(
    `SELECT count(*) AS total, COALESCE(SUM(winner), 0) AS won FROM community_answers a
     JOIN community_questions q ON q.id = a.question_id
     WHERE a.user_id = ? AND q.user_id <> a.user_id`,
    user.id,
  );
  const time = one<{ dedicated: number }>(
    'SELECT COALESCE(SUM(time), 0) AS dedicated FROM results WHERE user_id = ?',
    user.id,
  );
  // AVG over no rows is NULL, which the result turns into 0. Otherwise it is rounded to two
  // decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
  const pace = one<{ velocity: number | null }>(
    'SELECT AVG(time) AS velocity FROM question_stats WHERE user_id = ?',
    user.id,
  );
  const sum = (pick: (b: (typeof blocks)[number]) => number) =>
    blocks.reduce((n, b) => n + pick(b), 0);
  return {
    // The radar's axes, each out of 100: the share of every knowledge point and bonus the
    // company's blocks offer, of decided duels won, of the gifts the most given colleague got,
    // and of the user's answers to others' questions that were chosen.
    user: {
      Conocimiento: percent(
        sum((b) => b.con),
        blocks.length * company.limit_knowing,
      ),
      Bonificación: percent(
        sum((b) => b.bon),
        blocks.length * company.limit_bonus,
      ),
      Retos: percent(won, duels.length),
      Popularidad: percent(gifts.mine, gifts.most),
      Comunidad: percent(answers.won, answers.total),
    },
    dedicated: Math.round(time.dedicated),
    phases: { success: passedPhases, total: phases.length },
    blocks: { success: sum((b) => b.superado), total: blocks.length },
    polygraphs: { success: polygraphs.success, total: polygraphs.total },
    challenges: { success: won, total: duels.length },
    suggest: { success: suggest.success, total: suggest.total },
    velocity: Math.round((pace.velocity ?? 0) * 100) / 100,
  };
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
      // One transaction for the whole batch: if an insert throws, none of the entries is kept. An
      // entry whose question belongs to another company selects no row, so it inserts nothing and
      // the answer is still ok.
      db.transaction(() => {
        for (const e of request.body)
          ins.run(user.id, e.acierto, e.time, now, e.cod_pregunta, user.company_id);
      })();
      return { message: 'ok' };
    },
  );

  app.get('/stats/user', async (request) => userStats(db, callerOf(request)));
}
