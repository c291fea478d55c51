import './app/styles/app.scss';
import { ConfigError } from './core/config-error';
import { takeEarlyCardFile } from './data/cards/early-card-file';

function showStartFailure(message: string): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.textContent = message;
  splash.classList.remove('hidden');
}

function fail(error: unknown): void {
  console.error('Kalvex failed to start', error);
  showStartFailure(error instanceof ConfigError ? error.message : 'Kalvex failed to start.');
}

const root = document.getElementById('root');
if (root) {
  // Where the page has drawn the home screen it has also started to read the card file (the longest
  // part of a start); the app parses it once it has drawn its own home, and reads a failed read again.
  const earlyCardFile = takeEarlyCardFile();
  import('./app/start-app').then(({ startApp }) => startApp(root, earlyCardFile)).catch(fail);
} else {
  fail(new Error('The page has no #root element.'));
}
