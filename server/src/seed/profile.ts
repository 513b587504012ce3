/*
 * Fills the hobby catalogue and the links between users and hobbies, company by company. HOBBIES
 * is looked up by the company's client code, while the ticks come from the users inside COMPANIES,
 * so the hobby ids in both places must agree.
 */
import type { Db } from '../db/index.js';
import { COMPANIES } from './core.js';
import type { Seeder } from './seeder.js';

/** Each company's hobby catalogue, by client code: id and name. */
export const HOBBIES: Record<string, [number, string][]> = {
  DEMO: [
    [1, 'Lectura'],
    [2, 'Senderismo'],
    [3, 'Fútbol'],
    [4, 'Cocina'],
    [5, 'Música'],
    [6, 'Fotografía'],
    [7, 'Viajes'],
    [8, 'Cine'],
    [9, 'Ciclismo'],
    [10, 'Yoga'],
  ],
  ACME: [
    [11, 'Pádel'],
    [12, 'Running'],
    [13, 'Ajedrez'],
    [14, 'Jardinería'],
    [15, 'Teatro'],
    [16, 'Pintura'],
  ],
};

function seedProfile(db: Db): void {
  const hobby = db.prepare('INSERT INTO hobbies (id, company_id, nombre) VALUES (?, ?, ?)');
  const userHobby = db.prepare('INSERT INTO user_hobbies (user_id, hobby_id) VALUES (?, ?)');
  for (const c of COMPANIES) {
    // A company with no entry in HOBBIES gets no catalogue rows. The catalogue goes in before the
    // ticks below, so those can refer to rows that already exist.
    for (const [id, name] of HOBBIES[c.ccode] ?? []) hobby.run(id, c.id, name);
    for (const u of c.users) for (const h of u.hobbies ?? []) userHobby.run(u.id, h);
  }
}

/** The hobby catalogues and the users' ticked hobbies (the demo user: 2 and 5). */
export const profileSeeder: Seeder = {
  name: 'profile',
  tables: ['hobbies', 'user_hobbies'],
  seed: seedProfile,
};
