import type { Db } from '../db/index.js';

/** What every route module is registered with. */
export interface RouteContext {
  db: Db;
  mediaDir: string;
}

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;
