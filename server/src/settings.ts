import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Days a duel may stay undecided before it ends without a winner. */
export const DUEL_DAYS = 7;

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  mediaDir: string;
  wwwDir: string;
  minAppVersion: string;
  duelDays: number;
  /** Every call logged as JSON, rather than one short line per failed call. */
  fullLog: boolean;
  testHooks: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT no válido: ${env.PORT}`);
  const duelDays = Number(env.KUVORA_DUEL_DAYS || DUEL_DAYS);
  if (!(duelDays > 0) || !Number.isFinite(duelDays))
    throw new Error(`KUVORA_DUEL_DAYS no válido: ${env.KUVORA_DUEL_DAYS}`);
  if (env.KUVORA_LOG && env.KUVORA_LOG !== 'full')
    throw new Error(`KUVORA_LOG no válido: ${env.KUVORA_LOG} (vacío o "full")`);
  return {
    port,
    // All interfaces by default, so a phone on the same network can reach the demo.
    host: env.HOST || '0.0.0.0',
    dbPath: path.resolve(env.KUVORA_DB || path.join(SERVER_DIR, 'data', 'kuvora.db')),
    mediaDir: path.resolve(env.KUVORA_MEDIA || path.join(SERVER_DIR, 'media')),
    wwwDir: path.resolve(env.KUVORA_WWW || path.join(SERVER_DIR, '..', 'www')),
    minAppVersion: env.MIN_APP_VERSION || '2.0.0',
    duelDays,
    fullLog: env.KUVORA_LOG === 'full',
    testHooks: env.KUVORA_TEST_HOOKS === '1',
  };
}
