import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/index.js';

/** What every route module is registered with. */
export interface RouteContext {
  db: Db;
  mediaDir: string;
}

/** A feature's routes, registered under /api with the shared context. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;
