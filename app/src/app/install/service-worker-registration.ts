import type { DevLog } from '../../core/platform/dev-log';

/** The message the app's generated worker answers by taking over from the release before it. */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

/** What the registration needs of a worker that waits, or is still installing. */
export interface WorkerHandle {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** What the registration needs of the browser's registration of the app's worker. */
export interface WorkerRegistration {
  readonly waiting: WorkerHandle | null;
  readonly installing: WorkerHandle | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

/** What the registration needs of the browser's service worker container. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface ReleaseHandlers {
  /** A new release is installed and waits; `takeOver` lets it take over and reloads the page into it. */
  readonly onWaiting: (takeOver: () => void) => void;
  readonly reload: () => void;
}

/**
 * Installs the app's service worker. A first install takes over quietly. A new release installs in
 * the background and waits: it takes over when the player asks for it (`takeOver`, after which the
 * page reloads once, into the release the new worker holds) or, untouched, at the next cold start,
 * once no page of the old release is open.
 */
export function registerServiceWorker(container: WorkerContainer, handlers: ReleaseHandlers, log: DevLog, url = '/sw.js'): void {
  let asked = false;
  const offered = new WeakSet<WorkerHandle>();
  container.addEventListener('controllerchange', () => {
    if (!asked) return;
    asked = false;
    handlers.reload();
  });
  const offer = (worker: WorkerHandle) => {
    if (container.controller === null || offered.has(worker)) return;
    offered.add(worker);
    handlers.onWaiting(() => {
      asked = true;
      worker.postMessage(SKIP_WAITING_MESSAGE);
    });
  };
  container
    .register(url, { scope: '/' })
    .then((registration) => {
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') offer(worker);
        });
      });
    })
    .catch((error: unknown) => log.error('The service worker could not be installed', error));
}
