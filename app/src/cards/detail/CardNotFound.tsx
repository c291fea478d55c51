import { Link } from 'react-router';

/** A card id that neither the device nor the server knows. */
export function CardNotFound() {
  return (
    <div className="alert alert-warning m-3" role="alert">
      <p className="mb-2">This card could not be found or loaded. It may have been removed, the link may be wrong, or the device may be offline.</p>
      <Link to="/cards" className="alert-link">
        Search the Card Database
      </Link>
    </div>
  );
}
