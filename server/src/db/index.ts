/*
 * Opens the SQLite database and brings its schema up to date. A connection from openDb is handed
 * to migrate, which compares the names stored in schema_migrations with the list it receives and
 * runs the ones missing. The stored name alone marks a migration as applied, so renaming an
 * applied one makes the database look unknown to the server.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { nowText } from '../time.js';
import type { Migration } from './migration.js';
import { MIGRATIONS } from './migrations/index.js';

export type Db = Database.Database;

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, and the ON DELETE CASCADE clauses
  // of the migrations depend on it.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  return db;
}

/** Applies, in the listed order, the migrations not yet recorded; returns their names. */
export function migrate(db: Db, migrations: Migration[] = MIGRATIONS): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const done = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map(
      (r) => r.name,
    ),
  );
  // Before migrations had names, PRAGMA user_version counted them, and there was one: the core.
  const counted = db.pragma('user_version', { simple: true }) as number;
  if (done.size === 0 && counted > 1)
    throw new Error(`La base de datos es más nueva que el servidor (versión ${counted}).`);
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  // Such a database already has the core tables, so core is recorded without running its SQL,
  // whose CREATE TABLE statements would fail.
  if (done.size === 0 && counted === 1) {
    record.run('core', nowText());
    done.add('core');
  }
  const unknown = [...done].filter((name) => !migrations.some((m) => m.name === name));
  if (unknown.length)
    throw new Error(
      `La base de datos tiene migraciones que este servidor no conoce (${unknown.join(', ')}); ` +
        'vuelva a crearla con npm run seed.',
    );
  const pending = migrations.filter((m) => !done.has(m.name));
  for (const m of pending) {
    // The change and its record commit together. If the SQL throws, both roll back, earlier
    // migrations stay applied, and the next run resumes here.
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.name, nowText());
    })();
  }
  return pending.map((m) => m.name);
}
