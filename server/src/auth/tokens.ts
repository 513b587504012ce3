import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/index.js';
import { formatLocal } from '../time.js';

/** A session ends after this long without a call. */
export const TOKEN_IDLE_DAYS = 30;
/** And this long after it began, however much it is used. */
export const TOKEN_LIFE_DAYS = 90;

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');
const daysBefore = (now: Date, days: number): string =>
  formatLocal(new Date(now.getTime() - days * 86_400_000));

/** Only the hash is kept, so a copy of the database grants no sessions. */
export function issueToken(db: Db, userId: number, now = new Date()): string {
  const token = randomBytes(32).toString('hex');
  // Sessions that have ended go now as well, so the table does not grow for ever.
  db.prepare('DELETE FROM tokens WHERE last_used_at < ? OR created_at < ?').run(
    daysBefore(now, TOKEN_IDLE_DAYS),
    daysBefore(now, TOKEN_LIFE_DAYS),
  );
  db.prepare(
    'INSERT INTO tokens (hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, formatLocal(now), formatLocal(now));
  return token;
}

/** The session of a live token, whose last use becomes now; an ended one is deleted. */
export function sessionForToken(
  db: Db,
  token: string,
  now = new Date(),
): { userId: number; hash: string } | undefined {
  const hash = sha256(token);
  const row = db
    .prepare('SELECT user_id, created_at, last_used_at FROM tokens WHERE hash = ?')
    .get(hash) as { user_id: number; created_at: string; last_used_at: string } | undefined;
  if (!row) return undefined;
  if (
    row.last_used_at < daysBefore(now, TOKEN_IDLE_DAYS) ||
    row.created_at < daysBefore(now, TOKEN_LIFE_DAYS)
  ) {
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
    return undefined;
  }
  const used = formatLocal(now);
  if (row.last_used_at !== used) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE hash = ?').run(used, hash);
  }
  return { userId: row.user_id, hash };
}

/** Ends every session of the user but the one whose hash is kept. */
export function revokeTokens(db: Db, userId: number, keepHash = ''): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(userId, keepHash);
}

/** Ends the one session of this token hash (signing out). */
export function endToken(db: Db, hash: string): void {
  db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
}
