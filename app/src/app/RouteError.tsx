import { useEffect } from 'react';
import { isRouteErrorResponse, Navigate, useRouteError } from 'react-router';
import { useServices } from './services-context';

/**
 * What the router shows instead of a screen. An address outside the route table, typed or opened
 * from outside, goes to the home screen; a screen that failed to load or to draw is reported to
 * the error log and leaves the player a way on.
 */
export function RouteError() {
  const error = useRouteError();
  const { errorLog } = useServices();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  useEffect(() => {
    if (!notFound) errorLog.handleError(error);
  }, [error, errorLog, notFound]);

  if (notFound) return <Navigate to="/" replace />;
  return (
    <main className="p-4 text-center">
      <h1 className="h4 text-danger">This screen could not be opened</h1>
      <p className="text-muted">Check the connection and try again, or go back to the home screen.</p>
      <div className="d-flex justify-content-center gap-2">
        <button type="button" className="btn btn-danger" onClick={() => window.location.reload()}>
          Try again
        </button>
        <a className="btn btn-secondary" href="/">
          Home
        </a>
      </div>
    </main>
  );
}
