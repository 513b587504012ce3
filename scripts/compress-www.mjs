// Compresses the built app once, at the strongest settings (brotli 11, gzip 9), beside each
// file (main-X.js.br, main-X.js.gz), so the demo backend sends them as they are instead of
// compressing every answer as it goes, at a weaker setting.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|svg|json|txt|webmanifest|wasm|ttf|pfb)$/i;
// Below this an answer gains nothing from compression; the backend's own threshold too.
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name) && statSync(path).size >= SMALLEST) yield path;
  }
}

export async function compressFolder(dir) {
  await Promise.all(
    [...files(dir)].map(async (path) => {
      const bytes = readFileSync(path);
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      // A file that does not shrink is sent as it is.
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gzipped.length < bytes.length) writeFileSync(`${path}.gz`, gzipped);
    }),
  );
}
