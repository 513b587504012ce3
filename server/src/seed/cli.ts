// npm run seed: recreates the database file from scratch.
import fs from 'node:fs';
import { migrate, openDb } from '../db/index.js';
import { readSettings } from '../settings.js';
import { seedDatabase, writeMedia } from './index.js';

const { dbPath, mediaDir } = readSettings();
// SQLite keeps its write-ahead log and shared memory beside the database, so leftovers must go
// too; `force` lets the first run pass with none present.
for (const f of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) fs.rmSync(f, { force: true });
const db = openDb(dbPath);
migrate(db);
await seedDatabase(db);
db.close();
writeMedia(mediaDir);
console.log(`Base de datos sembrada: ${dbPath}`);
