import { useEffect, useMemo, useRef } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import type { Services } from '../services';
import '../builder/register-builder-dialogs';
import '../builder/register-builder-screen-dialogs';
import '../cards/register-card-dialogs';
import '../decks/register-deck-dialogs';
import '../lists/register-list-dialogs';
import '../sets/register-set-dialogs';
import './dialogs/register-notice-dialogs';
import { guardRoutes } from './guard-unknown-routes';
import { RootLayout } from './RootLayout';
import { RouteError } from './RouteError';
import { SCREEN_ROUTES } from './routes';
import { ServicesProvider } from './services-context';
import { finishStartup } from './startup';

function createRouter() {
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

type Router = ReturnType<typeof createRouter>;

/** Calls `then` once the router has the first screen's code; answers a way to stop waiting. */
function whenFirstScreenReady(router: Router, then: () => void): () => void {
  if (router.state.initialized) {
    then();
    return () => undefined;
  }
  const stop = router.subscribe((state) => {
    if (!state.initialized) return;
    stop();
    then();
  });
  return stop;
}

export function App({ services }: { services: Services }) {
  const router = useMemo(createRouter, []);
  // The splash stays, and the card database waits, until the router has the first screen's code:
  // finished from the frame around the screen, the database's decoding would hold the screen back.
  const finished = useRef(false);
  useEffect(
    () =>
      whenFirstScreenReady(router, () => {
        if (finished.current) return;
        finished.current = true;
        finishStartup(services);
      }),
    [router, services],
  );
  return (
    <ServicesProvider services={services}>
      {/* The first screen is drawn in one go, not as a transition the card database can hold back. */}
      <RouterProvider router={router} useTransitions={false} />
    </ServicesProvider>
  );
}
