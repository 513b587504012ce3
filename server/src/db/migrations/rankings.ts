import type { Migration } from '../migration.js';

// The league tables read the user types, the suggestions accepted, and the points given.
export const rankings: Migration[] = [
  {
    name: 'rankings',
    sql: `
  CREATE TABLE user_types (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    tipo_usuario TEXT NOT NULL
  );

  CREATE TABLE user_type_members (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    type_id INTEGER NOT NULL REFERENCES user_types(id) ON DELETE CASCADE
  );

  -- Questions suggested by users; an accepted one earns its points.
  CREATE TABLE suggestions (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    pregunta TEXT NOT NULL,
    estado TEXT NOT NULL CHECK (estado IN ('pending', 'accepted', 'rejected')),
    puntos INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX suggestions_user ON suggestions (user_id, estado);
  `,
  },
  {
    name: 'donations',
    sql: `
  CREATE TABLE donations (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    user1_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user2_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    puntos INTEGER NOT NULL CHECK (puntos > 0),
    created_at TEXT NOT NULL,
    CHECK (user1_id <> user2_id)
  );
  `,
  },
];
