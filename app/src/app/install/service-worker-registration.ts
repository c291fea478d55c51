import type { DevLog } from '../../core/platform/dev-log';

/** What the registration needs of the browser's service worker container. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/**
 * Installs the app's service worker. The worker takes over as soon as it is installed, so a new
 * release takes over a page that an older one controls: that page reloads once, to run the release
 * whose files the new worker holds. A first install takes over quietly.
 */
export function registerServiceWorker(container: WorkerContainer, reload: () => void, log: DevLog, url = '/sw.js'): void {
  const updating = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!updating || reloading) return;
    reloading = true;
    reload();
  });
  container.register(url, { scope: '/' }).catch((error: unknown) => log.error('The service worker could not be installed', error));
}
