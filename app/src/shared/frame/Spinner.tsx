import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faDiceD6 } from '@fortawesome/free-solid-svg-icons';

/** A six-sided die turning without end. */
export function Spinner({ className = '' }: { className?: string }) {
  return <FontAwesomeIcon icon={faDiceD6} className={`spin ${className}`} aria-label="Loading" />;
}

/** The very large red spinner of a screen that waits for its data. */
export function BigSpinner() {
  return (
    <div className="big-spinner" role="status">
      <Spinner />
    </div>
  );
}
