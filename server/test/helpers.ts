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
  const app = await buildApp({ db, mediaDir: path.join(dir, 'media'), wwwDir: null, ...extra });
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
  return { app, db, dir, login, api, close };
}
