// npm start: install when needed, prepare the demo data, build the app when it changed, serve app and API.
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

const { spawn } = await import('node:child_process');
const path = await import('node:path');
const { apiKey, root } = await import('./local-settings.mjs');
const { buildApp } = await import('./build-app.mjs');
const { appBuildIsCurrent, markAppBuilt } = await import('./app-build-key.mjs');
const { prepareData } = await import('./prepare-data.mjs');

const key = apiKey();
prepareData();
if (appBuildIsCurrent(key)) {
  console.log('The app is unchanged since its last build.');
} else {
  console.log('Building the app…');
  buildApp(key);
  markAppBuilt(key);
}

// Node itself runs the server (no npx or shell between), so a signal sent to `npm start` reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, KALVEX_API_KEY: key },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
