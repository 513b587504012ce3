import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/index.js';
import { communicationSeeder } from './communication.js';
import { communitySeeder } from './community.js';
import { coreSeeder } from './core.js';
import { storeSeeder } from './store.js';
import { documentsSeeder } from './documents.js';
import { challengesSeeder } from './challenges.js';
import { rankingsSeeder } from './rankings.js';
import { profileSeeder } from './profile.js';
import { achievementsSeeder } from './achievements.js';
import { groupsSeeder } from './groups.js';
import type { Seeder } from './seeder.js';

/** Every feature's seeder, in the order they fill; a feature appends its own. */
export const SEEDERS: Seeder[] = [
  coreSeeder,
  communitySeeder,
  communicationSeeder,
  storeSeeder,
  documentsSeeder,
  challengesSeeder,
  rankingsSeeder,
  profileSeeder,
  achievementsSeeder,
  groupsSeeder,
];

/** Replaces every row with the pristine demo data, in one transaction. */
export async function seedDatabase(db: Db, seeders: Seeder[] = SEEDERS): Promise<void> {
  for (const s of seeders) await s.prepare?.();
  const tables = seeders.flatMap((s) => s.tables);
  db.transaction(() => {
    for (const t of [...tables].reverse()) db.prepare(`DELETE FROM ${t}`).run();
    for (const s of seeders) s.seed(db);
  })();
}

export const MEDIA_FOLDERS = [
  'fases',
  'bloques',
  'preguntas',
  'regalos',
  'carpetas',
  'usuarios',
  'noticias',
];

/** Every generated picture, by path under the media folder. */
export function mediaFiles(seeders: Seeder[] = SEEDERS): Map<string, string> {
  return new Map(seeders.flatMap((s) => [...(s.pictures?.() ?? [])]));
}

/** Writes the pictures that are missing or out of date; cheap enough for every start. */
export function writeMedia(dir: string): void {
  for (const f of MEDIA_FOLDERS) fs.mkdirSync(path.join(dir, f), { recursive: true });
  for (const [rel, body] of mediaFiles()) {
    const file = path.join(dir, rel);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== body)
      fs.writeFileSync(file, body);
  }
}
