export const NEEDS_CONNECTION_TEXT = 'This needs a connection once: it has not been saved on this device yet.';

/** In a screen's body, for data the device has never fetched and cannot fetch now. */
export function NeedsConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="alert alert-secondary m-3" role="alert">
      <p className="mb-2">{NEEDS_CONNECTION_TEXT}</p>
      <button type="button" className="btn btn-primary" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
