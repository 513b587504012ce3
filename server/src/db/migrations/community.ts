import type { Migration } from '../migration.js';

// Questions between colleagues of one company, their answers and the one winning answer.
export const community: Migration[] = [
  {
    name: 'community',
    sql: `
  CREATE TABLE community_questions (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    question TEXT NOT NULL,
    bonus INTEGER NOT NULL CHECK (bonus >= 1),
    closed INTEGER NOT NULL DEFAULT 0 CHECK (closed IN (0, 1)),
    created_at TEXT NOT NULL
  );
  CREATE INDEX community_questions_company ON community_questions (company_id, created_at);

  CREATE TABLE community_answers (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES community_questions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    answer TEXT NOT NULL,
    winner INTEGER NOT NULL DEFAULT 0 CHECK (winner IN (0, 1)),
    created_at TEXT NOT NULL
  );
  CREATE INDEX community_answers_question ON community_answers (question_id, created_at);
  CREATE INDEX community_answers_user ON community_answers (user_id, winner);
  -- A question has one winning answer at the most.
  CREATE UNIQUE INDEX community_answers_one_winner ON community_answers (question_id) WHERE winner = 1;
`,
  },
  {
    // The rewards a user's open questions promise count against what the user may spend.
    name: 'community-promised',
    sql: `CREATE INDEX community_questions_promised ON community_questions (user_id, closed);`,
  },
];
