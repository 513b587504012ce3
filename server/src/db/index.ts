import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations.js';

export type Db = Database.Database;

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  return db;
}

/** Runs the migrations not yet applied; returns how many ran. */
export function migrate(db: Db): number {
  const done = db.pragma('user_version', { simple: true }) as number;
  if (done > migrations.length)
    throw new Error(`La base de datos es más nueva que el servidor (versión ${done}).`);
  const pending = migrations.slice(done);
  pending.forEach((sql, i) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${done + i + 1}`);
    })();
  });
  return pending.length;
}
