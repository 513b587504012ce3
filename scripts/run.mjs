// Small helpers shared by the start and test scripts; only Node's own modules, since they
// run before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command, echoing its output; resolves with its exit code and what it printed. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: options.cwd ?? ROOT, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const echo = (stream) => (chunk) => {
      output += chunk;
      if (!options.quiet) stream.write(chunk);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function stale(folder, lockfile) {
  const marker = join(folder, 'node_modules', '.package-lock.json');
  return !existsSync(marker) || statSync(marker).mtimeMs < statSync(lockfile).mtimeMs;
}

// What each install is, said before it starts: npm itself prints nothing until it ends.
const PACKAGES = [
  { folder: ROOT, what: 'Instalando los paquetes de la app (menos de un minuto)…' },
  {
    folder: join(ROOT, 'server'),
    what: 'Instalando los paquetes del servidor de demostración (1-2 minutos: better-sqlite3 se compila aquí)…',
  },
];

/** Installs the app's and the demo backend's packages when they are missing or out of date. */
export function installMissing() {
  for (const { folder, what } of PACKAGES) {
    if (!stale(folder, join(folder, 'package-lock.json'))) continue;
    console.log(what);
    const result = spawnSync(NPM, ['ci', '--no-audit', '--no-fund'], {
      cwd: folder,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', NG_CLI_ANALYTICS: 'false' },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

export function npx(bin, args, options) {
  return run(process.execPath, [join(ROOT, 'node_modules', bin), ...args], options);
}
