import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { MSG } from '../errors.js';
import { MEDIA_FOLDERS } from '../seed/index.js';
import { isApi } from './paths.js';

const HASHED_ASSET = /-[A-Z0-9]{8}\.(js|css)$/i;
/**
 * The self-hosted font keeps its package's name, so it cannot be kept forever; asked again on
 * every load, though, the page's preload of it would be answered after the page already holds
 * the font, and go unused. A week fresh: a new font reaches everyone within a week.
 */
const FONT = /\.woff2$/i;
const FONT_CACHE = 'public, max-age=604800';

export interface StaticFilesOptions {
  mediaDir: string;
  /** Built web app; served when it holds index.html. */
  wwwDir?: string | null;
}

/** The picture folders under /imagenes/, the built app, its page for the app's own routes. */
export const staticFiles = fp<StaticFilesOptions>(
  async (app, o) => {
    const wwwDir = o.wwwDir && fs.existsSync(path.join(o.wwwDir, 'index.html')) ? o.wwwDir : null;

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
            HASHED_ASSET.test(file)
              ? 'public, max-age=31536000, immutable'
              : FONT.test(file)
                ? FONT_CACHE
                : 'no-cache',
          );
        },
      });
    }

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
  },
  { name: 'static-files' },
);
