import { distinctUntilChanged, skip, type Observable } from 'rxjs';
import type { DevLog } from '../../core/platform/dev-log';

/** The service worker's caches of what the app read from the network (see build/runtime-caching.ts). */
export const RUNTIME_CACHES = {
  /** API answers of requests without a login token. */
  api: 'kalvex-api',
  /** API answers of requests with the logged-in user's token. */
  userApi: 'kalvex-api-user',
  cardPictures: 'kalvex-card-pictures',
  userPictures: 'kalvex-user-pictures',
} as const;

/**
 * Drops the answers kept for the logged-in user whenever the login changes (a logout, a login),
 * so that no answer of one user is ever shown to another on this device. `login` gives the current
 * login's token (null for none) at once, then at every change.
 */
export function dropUserAnswersOnAccountChange(login: Observable<string | null>, caches: Pick<CacheStorage, 'delete'>, log: DevLog): void {
  login.pipe(distinctUntilChanged(), skip(1)).subscribe(() => {
    caches.delete(RUNTIME_CACHES.userApi).catch((error: unknown) => log.error("The user's kept answers could not be dropped", error));
  });
}
