import { Link } from 'react-router';

/** A card id that neither the device nor the server knows. */
export function CardNotFound() {
  return (
    <div className="alert alert-warning m-3" role="alert">
      <p className="mb-2">This card could not be found. It may have been removed, or the link may be wrong.</p>
      <Link to="/cards" className="alert-link">
        Search the Card Database
      </Link>
    </div>
  );
}
