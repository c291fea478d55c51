import { useEffect } from 'react';
import { matchRoutes, useBlocker, type RouteObject } from 'react-router';
import { useServices } from './services-context';

let screenRoutes: RouteObject[] = [];

/** The table that in-app navigations are checked against; set once when the router is made. */
export function guardRoutes(routes: RouteObject[]): void {
  screenRoutes = routes;
}

export function isKnownRoute(pathname: string): boolean {
  return matchRoutes(screenRoutes, pathname) !== null;
}

/** A navigation to a path outside the route table leaves the current screen in place, logged. */
export function useUnknownRouteGuard(): void {
  const { platform } = useServices();
  const blocker = useBlocker(({ nextLocation }) => !isKnownRoute(nextLocation.pathname));
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    platform.log.error('Navigation failed: no screen at', blocker.location.pathname);
    blocker.reset();
  }, [blocker, platform]);
}
