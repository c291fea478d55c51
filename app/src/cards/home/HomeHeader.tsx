import { Link } from 'react-router';

const WHITE_ICON = '/assets/img/icon-white.png';

/**
 * The home screen's red header, in place of a navigation bar: the app's name and the account links.
 * `authed` is null while the login is not known, and the account link waits.
 */
export function HomeHeader({ authed, onLogout }: { authed: boolean | null; onLogout: () => void }) {
  return (
    <header className="home-header d-flex align-items-center gap-2 px-3 text-white">
      <img src={WHITE_ICON} width={30} alt="" />
      <h1 className="home-title mb-0 me-auto">Kalvex</h1>
      <Link to="/scan" className="text-white" aria-label="Scan a card">
        Scan
      </Link>
      <nav className="d-flex align-items-center gap-2" aria-label="Account">
        {authed === true && (
          <button type="button" className="btn btn-link p-0 text-white" onClick={onLogout}>
            Logout
          </button>
        )}
        {authed === false && (
          <Link to="/login" className="text-white">
            Login/Signup
          </Link>
        )}
        <Link to="/contact" className="text-white">
          Contact
        </Link>
      </nav>
    </header>
  );
}
