import type { Migration } from '../migration.js';

// The profile: each company its own catalogue of hobbies.
export const profile: Migration[] = [
  {
    name: 'profile-hobbies',
    sql: `
  ALTER TABLE hobbies ADD COLUMN company_id INTEGER REFERENCES companies(id) ON DELETE CASCADE;
  -- The one catalogue of before goes to the first company; a reseed gives each its own.
  UPDATE hobbies SET company_id = (SELECT min(id) FROM companies);
  CREATE INDEX hobbies_company ON hobbies (company_id, id);
  `,
  },
];
