import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { resultFor, type ChallengeRow } from '../challenge-rules.js';
import type { Db } from '../db/index.js';
import type { RouteContext } from './context.js';

/**
 * The icon names an achievement may carry; the app ships a picture for each:
 * trophy, first-block, phase, duel, community, streak, gift, document, suggest, star.
 */
export const ACHIEVEMENT_ICONS = [
  'trophy',
  'first-block',
  'phase',
  'duel',
  'community',
  'streak',
  'gift',
  'document',
  'suggest',
  'star',
] as const;
export type AchievementIcon = (typeof ACHIEVEMENT_ICONS)[number];

type When = (db: Db, userId: number) => string | null;

const earliest =
  (sql: string): When =>
  (db, userId) =>
    (db.prepare(sql).get({ user: userId }) as { at: string | null } | undefined)?.at ?? null;

/** What unlocks an achievement by playing: each gives when the user first did it, or null. */
export const RULES: Record<string, When> = {
  'first-block': earliest(
    `SELECT min(r.updated_at) AS at FROM results r JOIN blocks b ON b.id = r.block_id
     WHERE r.user_id = @user AND r.superado = 1 AND b.kind = 'phase'`,
  ),
  'five-blocks': earliest(
    `SELECT r.updated_at AS at FROM results r JOIN blocks b ON b.id = r.block_id
     WHERE r.user_id = @user AND r.superado = 1 AND b.kind = 'phase'
     ORDER BY r.updated_at LIMIT 1 OFFSET 4`,
  ),
  // A phase whose every block is passed, when its last one was.
  phase: earliest(
    `SELECT min(done) AS at FROM (
       SELECT max(r.updated_at) AS done, count(r.block_id) AS passed, count(*) AS blocks
       FROM blocks b LEFT JOIN results r ON r.block_id = b.id AND r.user_id = @user AND r.superado = 1
       WHERE b.kind = 'phase' AND b.company_id = (SELECT company_id FROM users WHERE id = @user)
       GROUP BY b.phase_id)
     WHERE passed = blocks`,
  ),
  polygraph: earliest(
    `SELECT min(r.played_at) AS at FROM results r JOIN blocks b ON b.id = r.block_id
     WHERE r.user_id = @user AND b.kind = 'polygraph'`,
  ),
  duel: (db, userId) => {
    const won = (
      db
        .prepare(
          `SELECT * FROM challenges WHERE estado = 'decided' AND (retador_id = @user OR retado_id = @user)
           ORDER BY decided_at`,
        )
        .all({ user: userId }) as ChallengeRow[]
    ).find((c) => resultFor(c, userId) > 0);
    return won?.decided_at ?? null;
  },
  // The choice itself is not dated: the winning answer's own date stands for it.
  community: earliest(
    'SELECT min(created_at) AS at FROM community_answers WHERE user_id = @user AND winner = 1',
  ),
  suggest: earliest(
    "SELECT min(created_at) AS at FROM suggestions WHERE user_id = @user AND estado = 'accepted'",
  ),
  exchange: earliest('SELECT min(created_at) AS at FROM exchanges WHERE user_id = @user'),
};

interface AchievementRow {
  id: number;
  icon: string;
  title: string;
  description: string;
  bonus: number;
  rule: string | null;
  unlock_at: string | null;
}

/**
 * The company's achievements in order, each unlocked at the time the user met its rule (kept
 * from then on, so the date never moves) or when it was granted; locked ones have null.
 */
export function achievementsOf(db: Db, user: { id: number; company_id: number }) {
  const list = () =>
    db
      .prepare(
        `SELECT a.*, ua.unlock_at FROM achievements a
         LEFT JOIN user_achievements ua ON ua.achievement_id = a.id AND ua.user_id = ?
         WHERE a.company_id = ? ORDER BY a.orden, a.id`,
      )
      .all(user.id, user.company_id) as AchievementRow[];
  const unlock = db.prepare(
    'INSERT OR IGNORE INTO user_achievements (user_id, achievement_id, unlock_at) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const a of list()) {
      const at = !a.unlock_at && a.rule ? RULES[a.rule]?.(db, user.id) : null;
      if (at) unlock.run(user.id, a.id, at);
    }
  })();
  return list().map((a) => ({
    id: a.id,
    icon: a.icon,
    title: a.title,
    description: a.description,
    bonus: a.bonus,
    unlock_at: a.unlock_at,
  }));
}

export async function achievementsRoutes(
  app: FastifyInstance,
  { db }: RouteContext,
): Promise<void> {
  app.get('/achievements/', async (request) => achievementsOf(db, callerOf(request).user));
}
