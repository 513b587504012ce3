import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.js';
import { migrate, openDb, type Db } from '../src/db/index.js';
import { seedDatabase, writeMedia } from '../src/seed/index.js';

export const VERSION = { 'x-app-version': '2.0.0' };

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  dir: string;
  close(): Promise<void>;
  /** Moves the backend's clock of plays on, as if the time had passed. */
  later(ms: number): void;
  /**
   * Sends a block's (or polygraph's) result as the app does: the block fetched, played for
   * the time the result claims, then the result sent.
   */
  play(
    token: string,
    result: { cod_bloque: number; time: number; [field: string]: unknown },
    method?: 'POST' | 'PUT',
  ): Promise<LightMyRequestResponse>;
  /** Signs in and returns the token. */
  login(email: string, ccode?: string): Promise<string>;
  /** An API call with the current app version and, when given, the token. */
  api(
    method: InjectOptions['method'],
    url: string,
    opts?: { token?: string; body?: unknown },
  ): Promise<LightMyRequestResponse>;
}

/** A seeded in-memory app with its own media folder. */
export async function makeApp(extra: Partial<AppOptions> = {}): Promise<TestApp> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kuvora-test-'));
  const db = openDb(':memory:');
  migrate(db);
  await seedDatabase(db);
  writeMedia(path.join(dir, 'media'));
  let ahead = 0;
  const app = await buildApp({
    db,
    mediaDir: path.join(dir, 'media'),
    wwwDir: null,
    playClock: () => Date.now() + ahead,
    ...extra,
  });
  const close = async (): Promise<void> => {
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const api: TestApp['api'] = (method, url, opts = {}) =>
    app.inject({
      method,
      url,
      headers: { ...VERSION, ...(opts.token ? { 'x-auth-token': opts.token } : {}) },
      ...(opts.body !== undefined ? { payload: opts.body as object } : {}),
    });
  const login = async (
    email: string,
    ccode = email.includes('@acme.') ? 'ACME' : 'DEMO',
  ): Promise<string> => {
    const res = await api('POST', '/api/session/login', {
      body: { ccode, user: email, pass: 'kuvora' },
    });
    if (res.statusCode !== 200) throw new Error(`login ${email}: ${res.statusCode} ${res.body}`);
    return res.json().token as string;
  };
  const later = (ms: number): void => void (ahead += ms);
  const play: TestApp['play'] = async (token, result, method = 'POST') => {
    const block = await api('GET', `/api/blocks/${result.cod_bloque}`, { token });
    if (block.statusCode === 404)
      await api('GET', `/api/polygraphs/${result.cod_bloque}`, { token });
    // Long enough for any picture questions too.
    later(result.time * 1000 + 60_000);
    return api(method, '/api/blocks/', { token, body: result });
  };
  return { app, db, dir, login, api, later, play, close };
}
