import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  mediaDir: string;
  wwwDir: string;
  minAppVersion: string;
  testHooks: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT no válido: ${env.PORT}`);
  return {
    port,
    // All interfaces by default, so a phone on the same network can reach the demo.
    host: env.HOST || '0.0.0.0',
    dbPath: path.resolve(env.KUVORA_DB || path.join(SERVER_DIR, 'data', 'kuvora.db')),
    mediaDir: path.resolve(env.KUVORA_MEDIA || path.join(SERVER_DIR, 'media')),
    wwwDir: path.resolve(env.KUVORA_WWW || path.join(SERVER_DIR, '..', 'www')),
    minAppVersion: env.MIN_APP_VERSION || '2.0.0',
    testHooks: env.KUVORA_TEST_HOOKS === '1',
  };
}
