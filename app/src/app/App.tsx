import { useMemo } from 'react';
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

export function App({ services }: { services: Services }) {
  const router = useMemo(createRouter, []);
  return (
    <ServicesProvider services={services}>
      <RouterProvider router={router} />
    </ServicesProvider>
  );
}
