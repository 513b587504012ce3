import type { Migration } from '../migration.js';

// Duels between two users of one company over points at stake.
export const challenges: Migration[] = [
  {
    name: 'challenges',
    sql: `
  -- estado: 'created' until the challenger has played, 'open' while the challenged user may
  -- accept or reject it, then 'decided' or 'rejected'. Scores stay null until that side plays.
  CREATE TABLE challenges (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    retador_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    retado_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    puntos INTEGER NOT NULL CHECK (puntos > 0),
    estado TEXT NOT NULL CHECK (estado IN ('created', 'open', 'decided', 'rejected')),
    con_retador INTEGER,
    bon_retador INTEGER,
    con_retado INTEGER,
    bon_retado INTEGER,
    fecha TEXT NOT NULL,
    decided_at TEXT,
    CHECK (retador_id <> retado_id)
  );
  CREATE INDEX challenges_retador ON challenges (retador_id, estado);
  CREATE INDEX challenges_retado ON challenges (retado_id, estado);

  CREATE TABLE challenge_questions (
    challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
    PRIMARY KEY (challenge_id, orden)
  );
  `,
  },
  {
    // Duels past their days are looked for on every signed-in call.
    name: 'challenges-undecided',
    sql: `CREATE INDEX challenges_undecided ON challenges (estado, fecha);`,
  },
];
