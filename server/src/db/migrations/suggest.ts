import type { Migration } from '../migration.js';

// A suggested question comes with its right and wrong answers and its correction, for review.
export const suggest: Migration[] = [
  {
    name: 'suggest-answers',
    sql: `
  ALTER TABLE suggestions ADD COLUMN resp_ok TEXT NOT NULL DEFAULT '';
  ALTER TABLE suggestions ADD COLUMN resp_error TEXT NOT NULL DEFAULT '';
  ALTER TABLE suggestions ADD COLUMN correccion TEXT NOT NULL DEFAULT '';
  `,
  },
];
