import { ENGINE_BYTES, ENGINE_PATHS } from 'virtual:scanner-engine';
import { simd } from 'wasm-feature-detect';

/** The device's cache that holds the engine; the service worker answers its files from there. */
export const ENGINE_CACHE = 'kalvex-scanner-engine';

/** The addresses of the engine this device runs, on the app's own origin. */
export interface EngineAddresses {
  readonly workerPath: string;
  readonly corePath: string;
  readonly langPath: string;
  /** Every file the engine loads: the worker, the core and the model. */
  readonly files: readonly string[];
  /** What downloading them costs. */
  readonly bytes: number;
}

/** The engine for this device: the recognition core built with SIMD where the device runs it. */
export async function engineAddresses(origin: string): Promise<EngineAddresses> {
  const corePath = (await simd()) ? ENGINE_PATHS.simdCorePath : ENGINE_PATHS.plainCorePath;
  const files = [ENGINE_PATHS.workerPath, corePath, ENGINE_PATHS.modelPath];
  return {
    workerPath: `${origin}${ENGINE_PATHS.workerPath}`,
    corePath: `${origin}${corePath}`,
    langPath: `${origin}${ENGINE_PATHS.langPath}`,
    files: files.map((file) => `${origin}${file}`),
    bytes: files.reduce((sum, file) => sum + (ENGINE_BYTES[file] ?? 0), 0),
  };
}
