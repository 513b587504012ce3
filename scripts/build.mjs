// `npm run build`: the deployment settings, then the production build into www/. The builder's
// chunk optimisation merges the start-up code into a few files: without it the first page
// makes dozens of script requests, most found only once main.js is parsed. Then every text
// file is compressed once, to be sent as it is.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compressFolder } from './compress-www.mjs';
import { ROOT, npx } from './run.mjs';

export async function buildApp(options = {}) {
  await import('./write-settings.mjs');
  const build = await npx('@angular/cli/bin/ng.js', ['build'], {
    ...options,
    env: { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...options.env },
  });
  if (build.code === 0) await compressFolder(join(ROOT, 'www'));
  return build;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const build = await buildApp();
  process.exit(build.code);
}
