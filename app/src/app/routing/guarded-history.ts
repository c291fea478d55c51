import { parsePath, type To } from 'react-router';
import type { DevLog } from '../../core/platform/dev-log';
import { type AppHistory, createBrowserHistory } from './browser-history';
import { screenRouteAt } from './routes';

function pathnameOf(to: To): string | undefined {
  return (typeof to === 'string' ? parsePath(to) : to).pathname;
}

/**
 * The history the app's router moves through. A navigation to a path outside the route table leaves
 * the current screen in place, logged: an address typed or opened from outside still opens (and goes
 * home), but the app itself never strands the player on one.
 */
export function guardHistory(history: AppHistory, isKnown: (pathname: string) => boolean, log: DevLog): AppHistory {
  const allowed = (to: To) => {
    const pathname = pathnameOf(to);
    if (pathname === undefined || isKnown(pathname)) return true;
    log.error('Navigation failed: no screen at', pathname);
    return false;
  };
  return {
    get action() {
      return history.action;
    },
    get location() {
      return history.location;
    },
    createHref: (to) => history.createHref(to),
    createURL: (to) => history.createURL(to),
    encodeLocation: (to) => history.encodeLocation(to),
    listen: (listener) => history.listen(listener),
    go: (delta) => history.go(delta),
    push: (to, state: unknown) => {
      if (allowed(to)) history.push(to, state);
    },
    replace: (to, state: unknown) => {
      if (allowed(to)) history.replace(to, state);
    },
  };
}

export function createAppHistory(log: DevLog): AppHistory {
  return guardHistory(createBrowserHistory(window), (pathname) => screenRouteAt(pathname) !== undefined, log);
}
