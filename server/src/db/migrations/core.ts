import type { Migration } from '../migration.js';

// The tables every feature stands on. Never edit a shipped entry: append a new one.
export const core: Migration[] = [
  {
    name: 'core',
    sql: `
  CREATE TABLE companies (
    id INTEGER PRIMARY KEY,
    ccode TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    limit_lifes INTEGER NOT NULL,
    limit_knowing INTEGER NOT NULL,
    limit_bonus INTEGER NOT NULL,
    limit_points_challenges INTEGER NOT NULL,
    limit_popularity INTEGER NOT NULL,
    limit_suggest INTEGER NOT NULL,
    limit_community INTEGER NOT NULL,
    ratio INTEGER NOT NULL,
    skills_title TEXT NOT NULL,
    competition_title TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    email TEXT NOT NULL COLLATE NOCASE,
    pass_hash TEXT NOT NULL,
    nick_usuario TEXT NOT NULL,
    nombre TEXT NOT NULL,
    foto TEXT NOT NULL DEFAULT '',
    telefono TEXT NOT NULL DEFAULT '',
    trabajo TEXT NOT NULL DEFAULT '',
    twitter TEXT NOT NULL DEFAULT '',
    facebook TEXT NOT NULL DEFAULT '',
    puntuacion INTEGER NOT NULL DEFAULT 0,
    exchanged INTEGER NOT NULL DEFAULT 0,
    pendientes INTEGER NOT NULL DEFAULT 0,
    monedas INTEGER NOT NULL DEFAULT 0,
    num_vidas INTEGER NOT NULL,
    ultima_vida TEXT,
    hwid TEXT,
    disabled INTEGER NOT NULL DEFAULT 0,
    UNIQUE (company_id, email)
  );
  CREATE UNIQUE INDEX users_nick ON users (company_id, lower(nick_usuario));

  CREATE TABLE hobbies (
    id INTEGER PRIMARY KEY,
    nombre TEXT NOT NULL
  );

  CREATE TABLE user_hobbies (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    hobby_id INTEGER NOT NULL REFERENCES hobbies(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, hobby_id)
  );

  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE phases (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    titulo TEXT NOT NULL,
    descripcion TEXT NOT NULL,
    img TEXT NOT NULL,
    activo INTEGER NOT NULL
  );

  -- kind: 'phase' (inside a phase), 'polygraph', 'set' (typed question set).
  CREATE TABLE blocks (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('phase', 'polygraph', 'set')),
    phase_id INTEGER REFERENCES phases(id) ON DELETE CASCADE,
    set_num INTEGER,
    orden INTEGER NOT NULL,
    titulo TEXT NOT NULL,
    img TEXT NOT NULL,
    id_tipo INTEGER NOT NULL CHECK (id_tipo BETWEEN 1 AND 4)
  );
  CREATE INDEX blocks_phase ON blocks (phase_id, orden);

  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    block_id INTEGER NOT NULL REFERENCES blocks(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    titulo TEXT NOT NULL,
    time INTEGER NOT NULL,
    media INTEGER NOT NULL DEFAULT 0,
    img_time INTEGER NOT NULL DEFAULT 0,
    imagen TEXT NOT NULL DEFAULT '',
    video TEXT NOT NULL DEFAULT '',
    correccion TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX questions_block ON questions (block_id, orden);

  CREATE TABLE answers (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    texto TEXT NOT NULL,
    correcta INTEGER NOT NULL
  );
  CREATE INDEX answers_question ON answers (question_id, orden);

  -- One row per user and block: the best result, and when it was first played.
  CREATE TABLE results (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    block_id INTEGER NOT NULL REFERENCES blocks(id) ON DELETE CASCADE,
    conocimiento REAL NOT NULL,
    bonificacion INTEGER NOT NULL,
    superado INTEGER NOT NULL,
    time REAL NOT NULL,
    played_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, block_id)
  );

  CREATE TABLE question_stats (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
    acierto INTEGER NOT NULL,
    time INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  },
  {
    // Sessions end after a spell without use.
    name: 'core-token-use',
    sql: `
  ALTER TABLE tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE tokens SET last_used_at = created_at;
  CREATE INDEX tokens_user ON tokens (user_id);
  `,
  },
];
