import { Icon } from '../icons/Icon';
import { faDiceD6 } from '@fortawesome/free-solid-svg-icons/faDiceD6';

/** A six-sided die turning without end. */
export function Spinner({ className = '' }: { className?: string }) {
  return <Icon icon={faDiceD6} className={`spin ${className}`} aria-label="Loading" />;
}

/** The very large red spinner of a screen that waits for its data. */
export function BigSpinner() {
  return (
    <div className="big-spinner" role="status">
      <Spinner />
    </div>
  );
}
