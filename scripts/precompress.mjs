// Writes a brotli and a gzip copy beside every compressible file of a build, which the server hands
// out instead of the file to a browser that takes them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.webmanifest']);
/** Smaller files are not worth a second copy: their headers weigh about as much as the saving. */
const MIN_BYTES = 1024;
/** Brotli's top quality takes seconds a megabyte; above this size a lower one keeps the build quick. */
const TOP_QUALITY_UP_TO = 256 * 1024;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

/** @param {string} dir the build's folder */
export function precompress(dir) {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const quality = content.length <= TOP_QUALITY_UP_TO ? zlib.constants.BROTLI_MAX_QUALITY : 9;
    const brotli = zlib.brotliCompressSync(content, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}
