import type { FastifyInstance } from 'fastify';
import type { SignInThrottle } from '../auth/sign-in-throttle.js';
import type { Db } from '../db/index.js';
import type { HandedOut } from '../plays.js';
import type { SlidingWindow } from '../sliding-window.js';

/** What every route module is registered with. */
export interface RouteContext {
  db: Db;
  mediaDir: string;
  /** Failed sign-ins by account and address; emptied by the test reset. */
  signIns: SignInThrottle;
  /** Days a duel may stay undecided before it ends without a winner. */
  duelDays: number;
  /** Profile picture uploads per user in the last hour; emptied by the test reset. */
  pictureUploads: SlidingWindow;
  /** Plays of blocks and polygraphs handed out, by user and block; emptied by the test reset. */
  plays: HandedOut;
  /** Recover-lives rounds handed out, by user: each may win one life. */
  rounds: HandedOut;
}

/** A feature's routes, registered under /api with the shared context. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;
