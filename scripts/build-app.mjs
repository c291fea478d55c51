// Builds the app with the given API key baked into its configuration.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './local-settings.mjs';
import { precompress } from './precompress.mjs';

/**
 * Builds into `outDir` (app/dist by default), with `env` added to the build's environment.
 * @param {string} key
 * @param {{ outDir?: string, env?: Record<string, string> }} [options]
 */
export function buildApp(key, { outDir, env: extraEnv = {} } = {}) {
  // A build into its own folder shares nothing with another build running beside it.
  const outArgs = outDir ? ['--outDir', outDir, '--emptyOutDir', '--bypass-lock'] : [];
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...outArgs], {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv, VITE_API_KEY: key },
  });
  if (result.status !== 0) throw new Error('Building the app failed: see the output above.');
  precompress(outDir ?? path.join(root, 'app', 'dist'));
}
