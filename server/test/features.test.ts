/*
 * Checks how migrations are applied and how seeding resets a database. The tests open their own
 * in-memory databases, so they share nothing but the migration and seeder definitions. An extra
 * migration and seeder, added at the end of the real lists, play the part of a later feature.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { migrate, openDb } from '../src/db/index.js';
import { core } from '../src/db/migrations/core.js';
import type { Migration } from '../src/db/migration.js';
import { MIGRATIONS } from '../src/db/migrations/index.js';
import { seedDatabase, SEEDERS } from '../src/seed/index.js';
import type { Seeder } from '../src/seed/seeder.js';

/**
 * Names in rowid order, which is the order in which the migrations were recorded.
 */
const applied = (db: ReturnType<typeof openDb>): string[] =>
  (db.prepare('SELECT name FROM schema_migrations ORDER BY rowid').all() as { name: string }[]).map(
    (r) => r.name,
  );

// A feature as the coming ones will be: a table that points at the core ones, and its rows.
const extra: Migration = {
  name: 'extra-notes',
  sql: 'CREATE TABLE notes (user_id INTEGER NOT NULL REFERENCES users(id), texto TEXT NOT NULL)',
};
const extraSeeder: Seeder = {
  name: 'extra',
  tables: ['notes'],
  // The row points at user 1, so this seeder has to run after the one that creates the users.
  seed: (db) => db.prepare("INSERT INTO notes VALUES (1, 'hola')").run(),
};

describe('migrations', () => {
  test('a fresh database gets every migration once, in the listed order, recorded by name', () => {
    const db = openDb(':memory:');
    assert.deepEqual(
      migrate(db),
      MIGRATIONS.map((m) => m.name),
    );
    assert.deepEqual(
      applied(db),
      MIGRATIONS.map((m) => m.name),
    );
    assert.deepEqual(migrate(db), [], 'nothing left to run');
    assert.deepEqual(migrate(db, [...MIGRATIONS, extra]), ['extra-notes']);
    db.close();
  });

  test('a database made when migrations were counted keeps its data and gets only the rest', () => {
    const db = openDb(':memory:');
    // Rebuilds the older state by hand: the core tables exist and user_version says 1, but no
    // migration is recorded by name. The rows go in as company, user, token, since each carries
    // the id of the one before.
    db.exec(core[0]!.sql);
    db.pragma('user_version = 1');
    db.prepare(
      "INSERT INTO companies VALUES (9, 'OLD', 'Antigua', 3, 10, 50, 50, 10, 10, 10, 5, 'H', 'C')",
    ).run();
    db.prepare(
      "INSERT INTO users (id, company_id, email, pass_hash, nick_usuario, nombre, num_vidas) VALUES (1, 9, 'a@b.es', 'x', 'a', 'A', 3)",
    ).run();
    db.prepare("INSERT INTO tokens VALUES ('h', 1, '2026-01-02 10:00:00')").run();
    // The first migration must not run again; it is only recorded, which is why it leads the
    // applied names.
    assert.deepEqual(
      migrate(db),
      MIGRATIONS.slice(1).map((m) => m.name),
    );
    assert.equal(applied(db)[0], 'core');
    assert.deepEqual(db.prepare('SELECT ccode FROM companies').all(), [{ ccode: 'OLD' }]);
    assert.deepEqual(
      db.prepare('SELECT last_used_at FROM tokens').all(),
      [{ last_used_at: '2026-01-02 10:00:00' }],
      'a session of before counts as used when it was made',
    );
    db.close();
  });

  test('a database with migrations this server does not know is refused', () => {
    const db = openDb(':memory:');
    migrate(db, [...MIGRATIONS, extra]);
    // The database now records a name absent from the default list, and the error gives that name.
    // A user_version of 2 is refused too, with another message.
    assert.throws(() => migrate(db), /no conoce \(extra-notes\)/);
    const newer = openDb(':memory:');
    newer.pragma('user_version = 2');
    assert.throws(() => migrate(newer), /más nueva que el servidor/);
    db.close();
    newer.close();
  });
});

describe('seeders', () => {
  test('a reset empties the tables in reverse order, so a later feature may point at earlier ones', async () => {
    const db = openDb(':memory:');
    migrate(db, [...MIGRATIONS, extra]);
    const seeders = [...SEEDERS, extraSeeder];
    await seedDatabase(db, seeders);
    // This change must be gone after the second seeding. notes points at users, so it has to be
    // emptied first.
    db.prepare("INSERT INTO notes VALUES (2, 'cambio')").run();
    await seedDatabase(db, seeders);
    assert.deepEqual(db.prepare('SELECT user_id, texto FROM notes').all(), [
      { user_id: 1, texto: 'hola' },
    ]);
    db.close();
  });
});
