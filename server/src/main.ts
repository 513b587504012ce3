/*
 * Starts the server: reads the settings, prepares the database and media, builds the app, listens
 * and prints where it can be reached. The steps run in order, since the seed needs the migrated
 * tables and the app needs the open database.
 */
import fs from 'node:fs';
import { buildApp, loggerOptions } from './app.js';
import { migrate, openDb } from './db/index.js';
import { seedDatabase, writeMedia } from './seed/index.js';
import { readSettings } from './settings.js';

const settings = readSettings();
/**
 * Must be checked before openDb, which creates the file.
 */
const fresh = !fs.existsSync(settings.dbPath);
const db = openDb(settings.dbPath);
migrate(db);
/**
 * Also catches a file that exists but holds no company, as when an earlier start stopped before
 * seeding.
 */
const empty = !db.prepare('SELECT 1 FROM companies LIMIT 1').get();
if (fresh || empty) await seedDatabase(db);
writeMedia(settings.mediaDir);

const app = await buildApp({
  db,
  mediaDir: settings.mediaDir,
  wwwDir: settings.wwwDir,
  minAppVersion: settings.minAppVersion,
  duelDays: settings.duelDays,
  testHooks: settings.testHooks,
  ...(settings.fullLog
    ? { logger: loggerOptions }
    : { logFailures: (line: string) => console.log(line) }),
});

const shutdown = async (): Promise<void> => {
  // The app closes first, so requests still finishing can use the database.
  await app.close();
  db.close();
  process.exit(0);
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

await app.listen({ port: settings.port, host: settings.host });
/**
 * Asked of the socket because a configured port of 0 lets the system choose one.
 */
const port = (app.server.address() as { port: number }).port;
const notes = [
  fresh || empty
    ? `base de datos creada en ${settings.dbPath}`
    : `base de datos ${settings.dbPath}`,
  fs.existsSync(settings.wwwDir) ? `app web desde ${settings.wwwDir}` : 'sin app web (solo API)',
  settings.testHooks ? 'rutas de prueba /__test activas' : '',
].filter(Boolean);
console.log(
  `Kuvora demo: http://localhost:${port}  —  código cliente DEMO, ana@demo.kuvora.es / kuvora`,
);
console.log(`  ${notes.join('; ')}`);
