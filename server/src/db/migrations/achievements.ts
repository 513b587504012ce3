import type { Migration } from '../migration.js';

// What each company offers as achievements, and when each user unlocked one.
export const achievements: Migration[] = [
  {
    name: 'achievements',
    sql: `
  -- rule: the play that unlocks it (a name the achievements routes know); NULL when it is only
  -- ever granted.
  CREATE TABLE achievements (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    icon TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    bonus INTEGER NOT NULL CHECK (bonus >= 0),
    rule TEXT
  );
  CREATE INDEX achievements_company ON achievements (company_id, orden);

  CREATE TABLE user_achievements (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    achievement_id INTEGER NOT NULL REFERENCES achievements(id) ON DELETE CASCADE,
    unlock_at TEXT NOT NULL,
    PRIMARY KEY (user_id, achievement_id)
  );
  `,
  },
];
