import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import './app/styles/app.scss';
import { App } from './app/App';
import { createAppRouter, whenFirstScreenReady } from './app/app-router';
import { readShellInput } from './app/shell/shell-input';
import { ConfigError, readConfig } from './core/config';
import { createBrowserPlatform } from './core/platform/browser-platform';
import { createServices } from './services';
import { startServices } from './app/startup';

function showStartFailure(message: string): void {
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = message;
}

function start(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  const config = readConfig(import.meta.env, window.location.origin);
  const services = createServices(createBrowserPlatform(config, window), config);
  startServices(services);
  // The browser tests drive dialogs that no screen opens yet through this handle; other builds leave it out.
  if (import.meta.env.VITE_E2E_HANDLE === '1') Object.assign(window, { kalvexServices: services });
  // The worker's first install downloads the data files once more: it waits until the page has its own.
  window.addEventListener('load', () => registerSW({ immediate: true }), { once: true });
  const router = createAppRouter();
  // The page's own drawing of the home screen stays until the app can draw that screen in one go;
  // then, in one task, the app takes what was typed into it and replaces it.
  whenFirstScreenReady(router, () => {
    const typed = readShellInput(root);
    if (typed) services.quickCardSearch.adoptTyped(typed);
    const app = createRoot(root);
    flushSync(() =>
      app.render(
        <StrictMode>
          <App services={services} router={router} />
        </StrictMode>,
      ),
    );
  });
}

try {
  start();
} catch (error) {
  console.error('Kalvex failed to start', error);
  showStartFailure(error instanceof ConfigError ? error.message : 'Kalvex failed to start.');
}
