import { Suspense, useMemo } from 'react';
import { Navigate, useLocation, useRoutes } from 'react-router';
import { BigSpinner } from '../../shared/frame/Spinner';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SCREEN_ROUTES, type ScreenRoute } from './routes';

/** The screen at the current address; an address outside the table goes to the home screen. */
export function ScreenRoutes({ routes = SCREEN_ROUTES }: { routes?: readonly ScreenRoute[] }) {
  const { key } = useLocation();
  const table = useMemo(
    () => [...routes.map(({ path, screen: { Screen } }) => ({ path, element: <Screen /> })), { path: '*', element: <Navigate to="/" replace /> }],
    [routes],
  );
  const screen = useRoutes(table);
  return (
    <ScreenErrorBoundary resetKey={key}>
      <Suspense fallback={<BigSpinner />}>{screen}</Suspense>
    </ScreenErrorBoundary>
  );
}
