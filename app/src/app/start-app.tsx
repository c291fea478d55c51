import { StrictMode } from 'react';
import { map, switchMap, take } from 'rxjs';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../core/platform/browser-platform';
import { readConfig } from '../core/config';
import { createServices } from '../services';
import { App } from './App';
import { registerServiceWorker } from './install/service-worker-registration';
import { dropUserAnswersOnAccountChange } from './install/runtime-caches';
import { promptForUpdate } from './install/update-prompt';
import { createAppHistory } from './routing/guarded-history';
import { screenRouteAt } from './routing/routes';
import { readShellInput } from '../shared/frame/shell-input';
import type { EarlyCardFile } from '../data/cards/early-card-file';
import { startServices } from './startup';

/** Makes the services, starts them, and draws the app once the first screen's code is there. */
export function startApp(root: HTMLElement, earlyCardFile: EarlyCardFile | null): void {
  const config = readConfig(import.meta.env, window.location.origin);
  const services = createServices(createBrowserPlatform(config, window), config, { earlyCardFile });
  startServices(services);
  // The card file is parsed once the app has drawn its own home, unless a search asked for in the
  // page's drawing waits for the cards: then they come first.
  const cardsAsked = () => {
    if (readShellInput(root)?.submitted) services.firstScreen.markDrawn();
  };
  cardsAsked();
  // The browser tests drive dialogs that no screen opens yet through this handle; other builds leave it out.
  if (import.meta.env.VITE_E2E_HANDLE === '1') Object.assign(window, { kalvexServices: services });
  // The worker's first install downloads the data files once more: it waits until the page has its
  // own (the page's load waits for the preloaded card file; an early read is waited for itself).
  const register = () => {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    const handlers = { onWaiting: (takeOver: () => void) => promptForUpdate(services.toaster, takeOver), reload: () => services.platform.window.reload() };
    registerServiceWorker(navigator.serviceWorker, handlers, services.platform.log);
    const login = services.account.restored.pipe(
      take(1),
      switchMap(() => services.account.user.pipe(map((user) => user?.token ?? null))),
    );
    dropUserAnswersOnAccountChange(login, window.caches, services.platform.log);
  };
  if (earlyCardFile) void earlyCardFile.arrived.then(register);
  else if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  const history = createAppHistory(services.platform.log);
  // The page's own drawing of the home screen stays until the app can draw that screen in one go;
  // then, in one task, the app takes what was typed into it and replaces it.
  const drawApp = () => {
    const app = createRoot(root);
    const draw = () =>
      app.render(
        <StrictMode>
          <App services={services} history={history} />
        </StrictMode>,
      );
    const typed = readShellInput(root);
    if (!typed) {
      draw();
      return;
    }
    cardsAsked();
    services.quickCardSearch.adoptTyped(typed);
    flushSync(draw);
  };
  const firstScreen = screenRouteAt(history.location.pathname)?.screen;
  // A screen that cannot load draws its failure inside the app.
  if (firstScreen) void firstScreen.preload().then(drawApp, drawApp);
  else drawApp();
}
