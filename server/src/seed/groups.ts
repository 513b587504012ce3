import type { Db } from '../db/index.js';
import { ago } from '../time.js';
import type { Seeder } from './seeder.js';

interface GroupSeed {
  id: number;
  company: number;
  nombre: string;
  admin: number;
  members: number[];
}

// Demo users: 1 anagarcia, 2 luismartin (no picture), 3 martasanchez, 4 javilopez, 5 luciaf,
// 6 carlosromero, 7 elenanavarro, 8 davidtorres, 9 saramolina, 10 pablo_ortega,
// 11 irenecastro, 12 rauldelgado; Acme: 14, 15.
export const GROUPS: GroupSeed[] = [
  // Ana administers these two ...
  { id: 1, company: 1, nombre: 'Equipo de formación', admin: 1, members: [2, 3, 4, 5] },
  { id: 2, company: 1, nombre: 'Comité de seguridad', admin: 1, members: [6, 7, 8] },
  // ... and only belongs to these two.
  { id: 3, company: 1, nombre: 'Ventas zona norte', admin: 2, members: [1, 10, 11] },
  { id: 4, company: 1, nombre: 'Club de lectura', admin: 3, members: [1, 9, 7, 12] },
  // One she is not in.
  { id: 5, company: 1, nombre: 'Voluntariado', admin: 7, members: [3, 8] },
  { id: 6, company: 2, nombre: 'Almacén', admin: 14, members: [15] },
];

function seedGroups(db: Db): void {
  const group = db.prepare(
    'INSERT INTO user_groups (id, company_id, nombre, created_by, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const member = db.prepare(
    'INSERT INTO group_members (group_id, user_id, admin) VALUES (?, ?, ?)',
  );
  GROUPS.forEach((g, i) => {
    group.run(g.id, g.company, g.nombre, g.admin, ago(40 - i * 5));
    member.run(g.id, g.admin, 1);
    for (const m of g.members) member.run(g.id, m, 0);
  });
}

/** Groups the demo user administers, groups she only belongs to, and one she is not in. */
export const groupsSeeder: Seeder = {
  name: 'groups',
  tables: ['user_groups', 'group_members'],
  seed: seedGroups,
};
