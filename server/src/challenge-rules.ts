// The rules of a duel that several route modules share: which duels are undecided, which
// questions they ask, and who won.
import type { Db } from './db/index.js';
import { formatLocal } from './time.js';

export interface ChallengeRow {
  id: number;
  company_id: number;
  retador_id: number;
  retado_id: number;
  puntos: number;
  estado: 'created' | 'open' | 'decided' | 'rejected';
  con_retador: number | null;
  bon_retador: number | null;
  con_retado: number | null;
  bon_retado: number | null;
  fecha: string;
  decided_at: string | null;
}

/** How many questions one challenge asks. */
export const CHALLENGE_SIZE = 5;

/**
 * The company's questions a duel may ask: those of the tap-one-answer blocks of its phases,
 * without videos (a video that cannot load would stall the duel).
 */
export function challengePool(db: Db, companyId: number): number[] {
  return (
    db
      .prepare(
        `SELECT q.id FROM questions q JOIN blocks b ON b.id = q.block_id
         WHERE b.company_id = ? AND b.kind = 'phase' AND b.id_tipo IN (1, 3) AND q.media <> 2
         ORDER BY q.id`,
      )
      .all(companyId) as { id: number }[]
  ).map((r) => r.id);
}

/** Challenges not yet decided: created (the challenger has still to play) or open. */
export const UNDECIDED = "('created', 'open')";

/** The undecided challenge between two users, either way round, if there is one. */
export function undecidedBetween(db: Db, a: number, b: number): ChallengeRow | undefined {
  return db
    .prepare(
      `SELECT * FROM challenges WHERE estado IN ${UNDECIDED}
       AND ((retador_id = @a AND retado_id = @b) OR (retador_id = @b AND retado_id = @a))`,
    )
    .get({ a, b }) as ChallengeRow | undefined;
}

/**
 * Who won a decided challenge: more knowledge wins, equal knowledge goes to the larger bonus,
 * and equal both is a tie.
 */
export function winnerOf(
  row: Pick<ChallengeRow, 'con_retador' | 'bon_retador' | 'con_retado' | 'bon_retado'>,
): 'retador' | 'retado' | null {
  const con = (row.con_retador ?? 0) - (row.con_retado ?? 0);
  const bon = (row.bon_retador ?? 0) - (row.bon_retado ?? 0);
  const lead = con !== 0 ? con : bon;
  return lead > 0 ? 'retador' : lead < 0 ? 'retado' : null;
}

/** The signed result of a decided challenge for one of its two users. */
export function resultFor(row: ChallengeRow, userId: number): number {
  const winner = winnerOf(row);
  if (!winner) return 0;
  const won = winner === 'retador' ? row.retador_id === userId : row.retado_id === userId;
  return won ? row.puntos : -row.puntos;
}

/** Moves the stake into, or out of, both users' points at stake as the session shows them. */
export function moveAtStake(db: Db, row: ChallengeRow, sign: 1 | -1): void {
  db.prepare('UPDATE users SET pendientes = max(0, pendientes + ?) WHERE id IN (?, ?)').run(
    sign * row.puntos,
    row.retador_id,
    row.retado_id,
  );
}

/**
 * Ends the duels not decided within `days` of their creation, played or not, without a winner:
 * they read as rejected ones do and every stake goes back, so a duel nobody plays holds no
 * points for ever. Returns how many ended.
 */
export function expireDuels(db: Db, days: number, now = new Date()): number {
  const cutoff = formatLocal(new Date(now.getTime() - days * 86_400_000));
  return db.transaction(() => {
    const rows = db
      .prepare(`SELECT * FROM challenges WHERE estado IN ${UNDECIDED} AND fecha < ?`)
      .all(cutoff) as ChallengeRow[];
    const end = db.prepare(
      "UPDATE challenges SET estado = 'rejected', decided_at = ? WHERE id = ?",
    );
    for (const row of rows) {
      end.run(formatLocal(now), row.id);
      // Only an open duel's stake was moved into the users' figures.
      if (row.estado === 'open') moveAtStake(db, row, -1);
    }
    return rows.length;
  })();
}
