import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { SignInThrottle } from './auth/sign-in-throttle.js';
import { DUEL_DAYS } from './settings.js';
import { SlidingWindow } from './sliding-window.js';
import type { Db } from './db/index.js';
import { FaultSwitch } from './faults.js';
import { HandedOut } from './plays.js';
import { apiRoutes, type ApiRoute } from './plugins/api-routes.js';
import { bodyParsing } from './plugins/body.js';
import { failureLog } from './plugins/failure-log.js';
import { headers } from './plugins/headers.js';
import { staticFiles } from './plugins/static-files.js';
import { versionGate } from './plugins/version-gate.js';
import { blocksRoutes } from './routes/blocks.js';
import { communicationRoutes } from './routes/communication.js';
import { communityRoutes } from './routes/community.js';
import { documentsRoutes } from './routes/documents.js';
import { challengesRoutes } from './routes/challenges.js';
import { donationsRoutes } from './routes/donations.js';
import type { RouteContext } from './routes/context.js';
import { phasesRoutes } from './routes/phases.js';
import { polygraphsRoutes } from './routes/polygraphs.js';
import { profileRoutes } from './routes/profile.js';
import { suggestRoutes } from './routes/suggest.js';
import { achievementsRoutes } from './routes/achievements.js';
import { groupsRoutes } from './routes/groups.js';
import { questionsRoutes } from './routes/questions.js';
import { rankingsRoutes } from './routes/rankings.js';
import { sessionPublicRoutes, sessionRoutes } from './routes/session.js';
import { statsRoutes } from './routes/stats.js';
import { storeRoutes } from './routes/store.js';
import { testHookRoutes } from './routes/test-hooks.js';
import { usersRoutes } from './routes/users.js';

export interface AppOptions {
  db: Db;
  mediaDir: string;
  /** Built web app; served when the folder exists. */
  wwwDir?: string | null;
  minAppVersion?: string;
  /** Days a duel may stay undecided; 7 unless given. */
  duelDays?: number;
  testHooks?: boolean;
  /** The full request log; off unless given. */
  logger?: FastifyServerOptions['logger'];
  /** The clock plays are timed by, in milliseconds (tests move it on); the real one unless given. */
  playClock?: () => number;
  /** Where a short line per failed call goes, when there is no full log. */
  logFailures?: (line: string) => void;
}

/** Every route module under /api; a feature appends its own. Signed-in ones need a token. */
export const API_ROUTES: ApiRoute[] = [
  { routes: sessionPublicRoutes, signedIn: false },
  { routes: sessionRoutes, signedIn: true },
  { routes: profileRoutes, signedIn: true },
  { routes: usersRoutes, signedIn: true },
  { routes: phasesRoutes, signedIn: true },
  { routes: blocksRoutes, signedIn: true },
  { routes: questionsRoutes, signedIn: true },
  { routes: statsRoutes, signedIn: true },
  { routes: polygraphsRoutes, signedIn: true },
  { routes: communityRoutes, signedIn: true },
  { routes: communicationRoutes, signedIn: true },
  { routes: storeRoutes, signedIn: true },
  { routes: documentsRoutes, signedIn: true },
  { routes: challengesRoutes, signedIn: true },
  { routes: rankingsRoutes, signedIn: true },
  { routes: donationsRoutes, signedIn: true },
  { routes: suggestRoutes, signedIn: true },
  { routes: achievementsRoutes, signedIn: true },
  { routes: groupsRoutes, signedIn: true },
];

/** Plays of one block kept per user: enough for results kept on a device while offline. */
const PLAYS_KEPT = 10;

export const loggerOptions = {
  level: 'info',
  // Tokens and passwords never reach the log.
  redact: ['req.headers["x-auth-token"]', 'req.headers.authorization', 'req.body.pass'],
};

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultSwitch;
  }
}

export async function buildApp(o: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: o.logger ?? false, forceCloseConnections: true });
  const faults = new FaultSwitch();
  app.decorate('faults', faults);
  const ctx: RouteContext = {
    db: o.db,
    mediaDir: o.mediaDir,
    signIns: new SignInThrottle(),
    duelDays: o.duelDays ?? DUEL_DAYS,
    pictureUploads: new SlidingWindow(3600_000),
    plays: new HandedOut(PLAYS_KEPT, o.playClock),
    // One round is played at a time: a new one takes the place of one left unplayed.
    rounds: new HandedOut(1, o.playClock),
  };

  if (o.logFailures) await app.register(failureLog, { write: o.logFailures });
  await app.register(bodyParsing);
  await app.register(headers);
  // Armed faults answer before anything else looks at the call.
  if (o.testHooks) app.addHook('onRequest', faults.hook);
  await app.register(versionGate, { minimum: o.minAppVersion ?? '2.0.0' });
  app.addHook('preClose', async () => faults.releaseHung());

  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(staticFiles, { mediaDir: o.mediaDir, wwwDir: o.wwwDir });
  await app.register(apiRoutes, { ctx, modules: API_ROUTES });
  if (o.testHooks) await app.register(testHookRoutes, { ...ctx, faults, prefix: '/__test' });
  return app;
}
