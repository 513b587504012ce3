// `npm start`: install what is missing, build the app, then run the demo backend serving it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildApp } from './build.mjs';
import { ROOT, installMissing } from './run.mjs';

installMissing();
const build = await buildApp();
if (build.code !== 0) process.exit(build.code);

const server = spawn(process.execPath, [join(ROOT, 'server/node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')], {
  cwd: join(ROOT, 'server'),
  stdio: 'inherit',
  env: { ...process.env, KUVORA_WWW: process.env.KUVORA_WWW ?? join(ROOT, 'www') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('close', (code) => process.exit(code ?? 0));
