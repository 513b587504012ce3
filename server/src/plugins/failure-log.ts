import fp from 'fastify-plugin';

/**
 * One short line per failed call (status, method, path, milliseconds), instead of the full
 * request log. The query is left out, and no header or body is ever written.
 */
export const failureLog = fp<{ write: (line: string) => void }>(
  async (app, { write }) => {
    app.addHook('onResponse', async (request, reply) => {
      if (reply.statusCode < 400) return;
      const path = request.url.split('?')[0] ?? '';
      write(`${reply.statusCode} ${request.method} ${path} ${Math.round(reply.elapsedTime)} ms`);
    });
    // A server fault also says what broke, since there is no full log to look in.
    app.addHook('onError', async (request, _reply, error) => {
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      if (status >= 500) write(`  ${request.method} ${request.url.split('?')[0]}: ${error.stack}`);
    });
  },
  { name: 'failure-log' },
);
