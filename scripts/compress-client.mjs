// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of the
// built client, so the service sends them as they are instead of compressing each
// request. Run after `vite build`: node scripts/compress-client.mjs [dist folder].
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt', '.xml', '.ico', '.map']);
/** Below this, the copy saves less than the header and a round of decoding cost. */
const MIN_BYTES = 512;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

export function compressDir(dir) {
  let original = 0;
  let brotli = 0;
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const body = readFileSync(path);
    if (body.length < MIN_BYTES) continue;
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
    // A copy that is not smaller would only cost the phone time to decode.
    if (br.length < body.length) writeFileSync(`${path}.br`, br);
    if (gz.length < body.length) writeFileSync(`${path}.gz`, gz);
    original += body.length;
    brotli += Math.min(br.length, body.length);
    count += 1;
  }
  return { count, original, brotli };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'client', 'dist'));
  if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`compress-client: no built client at ${dir}`);
    process.exit(1);
  }
  const { count, original, brotli } = compressDir(dir);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`compress-client: ${count} files in ${relative(process.cwd(), dir) || '.'}, ${kb(original)} -> ${kb(brotli)} (brotli)`);
}
