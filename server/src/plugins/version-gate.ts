import fp from 'fastify-plugin';
import { MSG } from '../errors.js';
import { isBelow } from '../version.js';
import { isApi } from './paths.js';

/** Every /api call from a client below the minimum version gets 406 and the update alert. */
export const versionGate = fp<{ minimum: string }>(
  async (app, { minimum }) => {
    app.addHook('onRequest', async (request, reply) => {
      if (!isApi(request.url) || request.method === 'OPTIONS') return;
      const version = request.headers['x-app-version'];
      if (isBelow(typeof version === 'string' ? version : undefined, minimum)) {
        await reply.code(406).send({ message: MSG.outdated });
      }
    });
  },
  { name: 'version-gate' },
);
