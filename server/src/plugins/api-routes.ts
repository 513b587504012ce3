import fp from 'fastify-plugin';
import { requireCaller } from '../auth/guard.js';
import { expireDuels } from '../challenge-rules.js';
import type { RouteContext, RouteModule } from '../routes/context.js';

export interface ApiRoute {
  routes: RouteModule;
  /** Behind the token check. */
  signedIn: boolean;
}

/** The feature route modules under /api, the signed-in ones behind the token check. */
export const apiRoutes = fp<{ ctx: RouteContext; modules: ApiRoute[] }>(
  async (app, { ctx, modules }) => {
    app.decorateRequest('caller', null);
    await app.register(
      async (api) => {
        for (const r of modules.filter((r) => !r.signedIn)) await api.register(r.routes, ctx);
        await api.register(async (signedIn) => {
          signedIn.addHook('onRequest', requireCaller(ctx.db));
          // Duels past their days end before any call reads points or duels.
          signedIn.addHook('onRequest', async () => {
            expireDuels(ctx.db, ctx.duelDays);
          });
          for (const r of modules.filter((r) => r.signedIn)) await signedIn.register(r.routes, ctx);
        });
      },
      { prefix: '/api' },
    );
  },
  { name: 'api-routes' },
);
