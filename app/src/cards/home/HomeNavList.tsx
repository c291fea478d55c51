import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { Link } from 'react-router';
import { NavMenu } from '../../shared/frame/nav-menu';

/** The app's areas but Home, each a full-width line; a new one carries a "New Feature" pill. */
export function HomeNavList() {
  return (
    <nav className="list-group mb-3" aria-label="Areas">
      {NavMenu.slice(1).map((item) => (
        <Link key={item.route} to={item.route} className="list-group-item list-group-item-action d-flex align-items-center py-3">
          <FontAwesomeIcon icon={item.icon} rotation={item.rotation} fixedWidth className="me-3 text-danger" />
          {item.label}
          {item.isNew && <span className="badge rounded-pill bg-danger ms-auto">New Feature</span>}
        </Link>
      ))}
    </nav>
  );
}
