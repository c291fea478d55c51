/*
 * Creates the browser router from the screen routes, after passing the same routes to guardRoutes,
 * and lets a caller wait for its first screen.
 */
import { createBrowserRouter } from 'react-router';
import { guardRoutes } from './guard-unknown-routes';
import { RootLayout } from './RootLayout';
import { RouteError } from './RouteError';
import { SCREEN_ROUTES } from './routes';

export function createAppRouter() {
  guardRoutes([{ path: '/', children: SCREEN_ROUTES }]);
  return createBrowserRouter([
    {
      path: '/',
      Component: RootLayout,
      children: SCREEN_ROUTES,
      errorElement: <RouteError />,
    },
  ]);
}

export type AppRouter = ReturnType<typeof createAppRouter>;

/** Calls `then` once the router has the first screen's code. */
export function whenFirstScreenReady(router: AppRouter, then: () => void): void {
  if (router.state.initialized) {
    then();
    return;
  }
  // Later navigations change the state too, so the subscription ends before `then` runs; that
  // keeps it to one call.
  const stop = router.subscribe((state) => {
    if (!state.initialized) return;
    stop();
    then();
  });
}
