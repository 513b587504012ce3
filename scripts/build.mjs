// `npm run build`: the deployment settings, then the production build into www/. The builder's
// chunk optimisation merges the start-up code into a few files: without it the first page
// makes dozens of script requests, most found only once main.js is parsed.
import { pathToFileURL } from 'node:url';
import { npx } from './run.mjs';

export async function buildApp(options = {}) {
  await import('./write-settings.mjs');
  return npx('@angular/cli/bin/ng.js', ['build'], {
    ...options,
    env: { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...options.env },
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const build = await buildApp();
  process.exit(build.code);
}
