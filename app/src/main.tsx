import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { ConfigError, readConfig } from './core/config';
import { App } from './app/App';

function showStartFailure(message: string): void {
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = message;
}

function start(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  const config = readConfig(import.meta.env, window.location.origin);
  registerSW({ immediate: true });
  createRoot(root).render(
    <StrictMode>
      <App config={config} />
    </StrictMode>,
  );
}

try {
  start();
} catch (error) {
  console.error('Kalvex failed to start', error);
  showStartFailure(error instanceof ConfigError ? error.message : 'Kalvex failed to start.');
}
