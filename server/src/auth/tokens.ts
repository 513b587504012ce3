import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/index.js';
import { nowText } from '../time.js';

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** Only the hash is kept, so a copy of the database grants no sessions. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    nowText(),
  );
  return token;
}

export function userIdForToken(db: Db, token: string): number | undefined {
  const row = db.prepare('SELECT user_id FROM tokens WHERE hash = ?').get(sha256(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
}
