import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { resultFor, UNDECIDED, type ChallengeRow } from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import type { Caller } from '../model/users.js';
import { committedSql, freeOf } from '../points.js';
import type { RouteContext } from './context.js';

export const RANKING_TYPES = ['global', 'challenges', 'polygraphs', 'suggestions'] as const;
export type RankingType = (typeof RANKING_TYPES)[number];

interface MemberRow {
  id: number;
  nick_usuario: string;
  foto: string;
  puntuacion: number;
  exchanged: number;
  committed: number;
  cod_tipo: number | null;
}

/** Each table's score per user, from what the database holds. */
const SCORES: Record<Exclude<RankingType, 'challenges'>, (db: Db, company: number) => Scores> = {
  global: () => (user) => user.puntuacion,
  polygraphs: (db, company) =>
    byUser(
      db
        .prepare(
          `SELECT r.user_id, SUM(r.conocimiento + r.bonificacion) AS score FROM results r
           JOIN blocks b ON b.id = r.block_id WHERE b.kind = 'polygraph' AND b.company_id = ?
           GROUP BY r.user_id`,
        )
        .all(company) as { user_id: number; score: number }[],
    ),
  suggestions: (db, company) =>
    byUser(
      db
        .prepare(
          `SELECT user_id, SUM(puntos) AS score FROM suggestions
           WHERE estado = 'accepted' AND company_id = ? GROUP BY user_id`,
        )
        .all(company) as { user_id: number; score: number }[],
    ),
};

type Scores = (user: MemberRow) => number;

// One collator for every sort: localeCompare with a locale builds one per comparison.
const byNick = new Intl.Collator('es').compare;

function byUser(rows: { user_id: number; score: number }[]): Scores {
  const scores = new Map(rows.map((r) => [r.user_id, Math.round(r.score)]));
  return (user) => scores.get(user.id) ?? 0;
}

/** The signed results of every decided duel, summed per user. */
function challengeScores(db: Db, company: number): Scores {
  const totals = new Map<number, number>();
  const rows = db
    .prepare("SELECT * FROM challenges WHERE company_id = ? AND estado = 'decided'")
    .all(company) as ChallengeRow[];
  for (const row of rows)
    for (const user of [row.retador_id, row.retado_id])
      totals.set(user, (totals.get(user) ?? 0) + resultFor(row, user));
  return (user) => totals.get(user.id) ?? 0;
}

/** One league table of the caller's company, best first, with what the rows need. */
export function ranking(db: Db, caller: Caller, type: RankingType, tables: KeptTables) {
  const { types, members } = tables.get(db, caller.company.id, type);
  // Who the caller is in an undecided duel with: they cannot be challenged again meanwhile.
  const engaged = new Set(
    (
      db
        .prepare(
          `SELECT CASE WHEN retador_id = @me THEN retado_id ELSE retador_id END AS other
           FROM challenges WHERE estado IN ${UNDECIDED} AND (retador_id = @me OR retado_id = @me)`,
        )
        .all({ me: caller.user.id }) as { other: number }[]
    ).map((r) => r.other),
  );
  return { types, users: members.map((m) => ({ ...m, reto: engaged.has(m.cod_usuario) ? 1 : 0 })) };
}

/** What a table shows every member of the company alike, sorted. */
function companyTable(db: Db, company: number, type: RankingType) {
  const types = db
    .prepare('SELECT id, tipo_usuario FROM user_types WHERE company_id = ? ORDER BY id')
    .all(company);
  const rows = db
    .prepare(
      `SELECT u.id, u.nick_usuario, u.foto, u.puntuacion, u.exchanged, m.type_id AS cod_tipo,
         ${committedSql('u.id')} AS committed
       FROM users u LEFT JOIN user_type_members m ON m.user_id = u.id
       WHERE u.company_id = ? AND u.disabled = 0`,
    )
    .all(company) as MemberRow[];
  const score = type === 'challenges' ? challengeScores(db, company) : SCORES[type](db, company);
  const members = rows
    .map((m) => ({
      cod_usuario: m.id,
      nick_usuario: m.nick_usuario,
      puntuacion: score(m),
      cod_tipo: m.cod_tipo,
      foto: m.foto,
      pendientes: freeOf(m),
    }))
    .sort(
      (a, b) =>
        b.puntuacion - a.puntuacion ||
        byNick(a.nick_usuario, b.nick_usuario) ||
        a.cod_usuario - b.cod_usuario,
    );
  return { types, members };
}

type CompanyTable = ReturnType<typeof companyTable>;

const KEEP_MS = 5000;

/**
 * Each company's tables, kept a few seconds: when a round ends, many members open the same
 * tables at once, and each would sort the whole company again. Any write to the database
 * (the count of changes moves) drops them, so a table never shows less than was written.
 */
export class KeptTables {
  private readonly kept = new Map<string, { at: number; changes: number; table: CompanyTable }>();

  get(db: Db, company: number, type: RankingType): CompanyTable {
    const changes = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    const key = `${company}:${type}`;
    const now = Date.now();
    const hit = this.kept.get(key);
    if (hit && hit.changes === changes && now - hit.at < KEEP_MS) return hit.table;
    const table = companyTable(db, company, type);
    this.kept.set(key, { at: now, changes, table });
    return table;
  }
}

export async function rankingsRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  const tables = new KeptTables();
  app.get<{ Querystring: { type: RankingType } }>(
    '/rankings/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', enum: [...RANKING_TYPES] } },
        },
      },
    },
    async (request) => ranking(db, callerOf(request), request.query.type, tables),
  );
}
