// npm start: install when needed, prepare the demo data, build the app, serve app and API.
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

const { spawn } = await import('node:child_process');
const path = await import('node:path');
const { apiKey, root } = await import('./local-settings.mjs');
const { buildApp } = await import('./build-app.mjs');
const { prepareData } = await import('./prepare-data.mjs');

const key = apiKey();
prepareData();
console.log('Building the app…');
buildApp(key);

const server = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, KALVEX_API_KEY: key },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
