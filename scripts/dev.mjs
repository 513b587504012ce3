// `npm run dev`: the demo backend plus Angular's dev server with live reload on port 4200,
// which forwards the API and picture folders to the backend.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, installMissing, npx } from './run.mjs';

installMissing();
await import('./write-settings.mjs');
const backend = spawn(process.execPath, [join(ROOT, 'server/node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')], {
  cwd: join(ROOT, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8100' },
});
const dev = npx('@angular/cli/bin/ng.js', ['serve', '--proxy-config', 'proxy.conf.json'], { env: { NG_CLI_ANALYTICS: 'false' } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
const { code } = await dev;
backend.kill();
process.exit(code);
