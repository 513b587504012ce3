/*
 * Adds headers through two hooks, security ones as an answer is sent and API ones as a request
 * arrives, and answers the browser's cross-origin preflight for /api/ itself.
 */
import fp from 'fastify-plugin';
import { SECURITY_HEADERS } from '../security-headers.js';
import { isApi } from './paths.js';

/**
 * Browsers ask before sending custom headers, so a new one the client sends must be added here.
 */
const ALLOWED_HEADERS = 'X-Auth-Token, X-App-Version, Content-Type';

/** The security headers of every answer, and the API's cross-origin and cache headers. */
export const headers = fp(
  async (app) => {
    app.addHook('onSend', async (_request, reply, payload) => {
      reply.headers(SECURITY_HEADERS);
      return payload;
    });

    // Set before the handler runs, so errors it throws carry them too.
    app.addHook('onRequest', async (request, reply) => {
      if (!isApi(request.url)) return;
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Cache-Control', 'no-store');
    });

    app.options('/api/*', async (_request, reply) => {
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600');
      return reply.send();
    });
  },
  { name: 'headers' },
);
