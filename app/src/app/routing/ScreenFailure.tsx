import { useEffect } from 'react';
import { useServices } from '../../shared/services-context';

/** Shown instead of a screen that failed to load or to draw: reported to the error log, with a way on. */
export function ScreenFailure({ error }: { error: unknown }) {
  const { errorLog } = useServices();
  useEffect(() => errorLog.handleError(error), [error, errorLog]);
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
