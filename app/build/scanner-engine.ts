import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const VIRTUAL_ID = 'virtual:scanner-engine';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** One file of the recognition engine: where it is served and where it comes from. */
interface EngineFile {
  readonly url: string;
  readonly source: string;
}

function packageFolder(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

function versionOf(folder: string): string {
  return (JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')) as { version: string }).version;
}

/**
 * The engine's files under /ocr/, each folder named by its package's version, so that a new version
 * never meets an old file in the device's cache: the worker, the recognition core with and without
 * SIMD (the app takes the one the device runs), and the English model for the line recogniser.
 */
function engineFiles(): { readonly files: readonly EngineFile[]; readonly paths: Record<string, string> } {
  const worker = packageFolder('tesseract.js');
  const core = packageFolder('tesseract.js-core');
  const model = packageFolder('@tesseract.js-data/eng');
  const workerDir = `/ocr/tesseract-${versionOf(worker)}`;
  const coreDir = `/ocr/core-${versionOf(core)}`;
  const langDir = `/ocr/eng-${versionOf(model)}`;
  const paths = {
    workerPath: `${workerDir}/worker.min.js`,
    simdCorePath: `${coreDir}/tesseract-core-simd-lstm.wasm.js`,
    plainCorePath: `${coreDir}/tesseract-core-lstm.wasm.js`,
    langPath: langDir,
    modelPath: `${langDir}/eng.traineddata.gz`,
  };
  return {
    paths,
    files: [
      { url: paths.workerPath, source: path.join(worker, 'dist', 'worker.min.js') },
      { url: paths.simdCorePath, source: path.join(core, 'tesseract-core-simd-lstm.wasm.js') },
      { url: paths.plainCorePath, source: path.join(core, 'tesseract-core-lstm.wasm.js') },
      { url: paths.modelPath, source: path.join(model, '4.0.0_best_int', 'eng.traineddata.gz') },
    ],
  };
}

/** What a download of the file weighs: its brotli copy for scripts (the server sends that), else the file. */
function transferBytes(file: EngineFile): number {
  const content = fs.readFileSync(file.source);
  if (!file.url.endsWith('.js')) return content.length;
  return zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
}

/**
 * Copies the text recognition engine into the build under /ocr/ (and serves it there in
 * development), and hands the app its addresses and download sizes as `virtual:scanner-engine`.
 * Nothing of it is precached: the scanner downloads it when the player first agrees to.
 */
export function scannerEngine(): Plugin {
  const { files, paths } = engineFiles();
  let sizes: Record<string, number> | undefined;
  const sizeOf = () => (sizes ??= Object.fromEntries(files.map((file) => [file.url, transferBytes(file)])));
  return {
    name: 'kalvex:scanner-engine',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export const ENGINE_PATHS = ${JSON.stringify(paths)};\nexport const ENGINE_BYTES = ${JSON.stringify(sizeOf())};\n`;
    },
    generateBundle() {
      for (const file of files) this.emitFile({ type: 'asset', fileName: file.url.slice(1), source: fs.readFileSync(file.source) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = files.find((candidate) => candidate.url === request.url);
        if (file === undefined) return next();
        response.setHeader('Content-Type', file.url.endsWith('.js') ? 'text/javascript' : 'application/gzip');
        fs.createReadStream(file.source).pipe(response);
      });
    },
  };
}
