// What a user may still spend. Points leave a user only through a duel lost, a donation, an
// exchange or a community reward paid, and each of those is checked here against the points
// neither exchanged nor already committed, so no balance goes below zero and every promised
// reward can be paid.
import { UNDECIDED } from './challenge-rules.js';
import type { Db } from './db/index.js';

/**
 * SQL for the points a user (the column given) has committed: the stakes of the duels not yet
 * decided, on either side and from the duel's creation (the challenger may lose it as soon as
 * both have played; the rival was challenged for points that were free then), and the rewards
 * promised by the user's open community questions.
 */
export function committedSql(userColumn: string): string {
  return `((SELECT COALESCE(SUM(c.puntos), 0) FROM challenges c
      WHERE c.estado IN ${UNDECIDED} AND (c.retador_id = ${userColumn} OR c.retado_id = ${userColumn}))
    + (SELECT COALESCE(SUM(q.bonus), 0) FROM community_questions q
      WHERE q.closed = 0 AND q.user_id = ${userColumn}))`;
}

/** Points neither exchanged nor committed: the most a user may stake, give, exchange or promise. */
export function freeOf(user: { puntuacion: number; exchanged: number; committed: number }): number {
  return Math.max(0, user.puntuacion - user.exchanged - user.committed);
}

export function freePoints(db: Db, userId: number): number {
  const row = db
    .prepare(
      `SELECT puntuacion, exchanged, ${committedSql('users.id')} AS committed FROM users WHERE id = ?`,
    )
    .get(userId) as { puntuacion: number; exchanged: number; committed: number } | undefined;
  return row ? freeOf(row) : 0;
}
