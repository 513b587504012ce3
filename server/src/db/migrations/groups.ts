import type { Migration } from '../migration.js';

// Groups of colleagues of one company, each with the one user who administers it.
export const groups: Migration[] = [
  {
    name: 'groups',
    sql: `
  CREATE TABLE user_groups (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    nombre TEXT NOT NULL DEFAULT '',
    created_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX user_groups_creator ON user_groups (created_by, created_at);

  -- admin: 1 for the user who administers the group, who is always one of its members.
  CREATE TABLE group_members (
    group_id INTEGER NOT NULL REFERENCES user_groups(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    admin INTEGER NOT NULL DEFAULT 0 CHECK (admin IN (0, 1)),
    PRIMARY KEY (group_id, user_id)
  );
  CREATE INDEX group_members_user ON group_members (user_id);
  CREATE UNIQUE INDEX group_members_one_admin ON group_members (group_id) WHERE admin = 1;
  `,
  },
];
