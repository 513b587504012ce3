import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { Ajv } from 'ajv';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { requireCaller } from './auth/guard.js';
import { SignInThrottle } from './auth/sign-in-throttle.js';
import type { Db } from './db/index.js';
import { errorHandler, MSG } from './errors.js';
import { FaultSwitch } from './faults.js';
import { blocksRoutes } from './routes/blocks.js';
import { communicationRoutes } from './routes/communication.js';
import { communityRoutes } from './routes/community.js';
import { documentsRoutes } from './routes/documents.js';
import { challengesRoutes } from './routes/challenges.js';
import { donationsRoutes } from './routes/donations.js';
import type { RouteContext, RouteModule } from './routes/context.js';
import { phasesRoutes } from './routes/phases.js';
import { polygraphsRoutes } from './routes/polygraphs.js';
import { questionsRoutes } from './routes/questions.js';
import { rankingsRoutes } from './routes/rankings.js';
import { sessionPublicRoutes, sessionRoutes } from './routes/session.js';
import { statsRoutes } from './routes/stats.js';
import { storeRoutes } from './routes/store.js';
import { testHookRoutes } from './routes/test-hooks.js';
import { usersRoutes } from './routes/users.js';
import { MEDIA_FOLDERS } from './seed/index.js';
import { SECURITY_HEADERS } from './security-headers.js';
import { isBelow } from './version.js';

export interface AppOptions {
  db: Db;
  mediaDir: string;
  /** Built web app; served when the folder exists. */
  wwwDir?: string | null;
  minAppVersion?: string;
  testHooks?: boolean;
  logger?: FastifyServerOptions['logger'];
}

/** Every route module under /api; a feature appends its own. Signed-in ones need a token. */
const API_ROUTES: { routes: RouteModule; signedIn: boolean }[] = [
  { routes: sessionPublicRoutes, signedIn: false },
  { routes: sessionRoutes, signedIn: true },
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
];

const ALLOWED_HEADERS = 'X-Auth-Token, X-App-Version, Content-Type';
const HASHED_ASSET = /-[A-Z0-9]{8}\.(js|css)$/i;

export const loggerOptions = {
  level: 'info',
  // Tokens and passwords never reach the log.
  redact: ['req.headers["x-auth-token"]', 'req.headers.authorization', 'req.body.pass'],
};

const isApi = (url: string): boolean =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultSwitch;
  }
}

export async function buildApp(o: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: o.logger ?? false, forceCloseConnections: true });
  const faults = new FaultSwitch();
  app.decorate('faults', faults);
  const ctx: RouteContext = { db: o.db, mediaDir: o.mediaDir, signIns: new SignInThrottle() };
  const wwwDir = o.wwwDir && fs.existsSync(path.join(o.wwwDir, 'index.html')) ? o.wwwDir : null;

  // Bodies are checked strictly; query and path values arrive as text and are converted.
  // Numbers must be finite: JSON.parse reads 1e400 as Infinity, which passes as an integer.
  const ajvOptions = {
    removeAdditional: false,
    useDefaults: true,
    allErrors: true,
    strict: false,
    strictNumbers: true,
  } as const;
  const bodyAjv = new Ajv({ ...ajvOptions, coerceTypes: false });
  const textAjv = new Ajv({ ...ajvOptions, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodyAjv : textAjv).compile(schema),
  );
  app.setErrorHandler(errorHandler);
  // An empty JSON body reads as no body (test tools send DELETE and POST without one).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, String(body), done),
  );
  app.decorateRequest('caller', null);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    return payload;
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Cache-Control', 'no-store');
  });
  if (o.testHooks) app.addHook('onRequest', faults.hook);
  const minimum = o.minAppVersion ?? '2.0.0';
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url) || request.method === 'OPTIONS') return;
    const version = request.headers['x-app-version'];
    if (isBelow(typeof version === 'string' ? version : undefined, minimum)) {
      await reply.code(406).send({ message: MSG.outdated });
    }
  });
  app.addHook('preClose', async () => faults.releaseHung());

  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });

  await app.register(fastifyStatic, {
    root: o.mediaDir,
    prefix: '/imagenes/',
    wildcard: true,
    index: false,
    maxAge: 3600 * 1000,
  });
  for (const f of MEDIA_FOLDERS) fs.mkdirSync(path.join(o.mediaDir, f), { recursive: true });

  if (wwwDir) {
    await app.register(fastifyStatic, {
      root: wwwDir,
      prefix: '/',
      wildcard: true,
      decorateReply: false,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header(
          'Cache-Control',
          HASHED_ASSET.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  app.options('/api/*', async (_request, reply) => {
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600');
    return reply.send();
  });

  await app.register(
    async (api) => {
      for (const r of API_ROUTES.filter((r) => !r.signedIn)) await api.register(r.routes, ctx);
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', requireCaller(o.db));
        for (const r of API_ROUTES.filter((r) => r.signedIn))
          await signedIn.register(r.routes, ctx);
      });
    },
    { prefix: '/api' },
  );

  if (o.testHooks) await app.register(testHookRoutes, { ...ctx, faults, prefix: '/__test' });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const appPage =
      wwwDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApi(pathname) &&
      !pathname.startsWith('/imagenes/') &&
      !pathname.startsWith('/__test/') &&
      path.extname(pathname) === '';
    // The app's own routes (/app/dashboard...) all get the app page.
    if (appPage)
      return reply
        .header('Cache-Control', 'no-cache')
        .sendFile('index.html', wwwDir, { cacheControl: false });
    return reply.code(404).send({ message: MSG.notFound });
  });

  return app;
}
