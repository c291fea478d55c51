/*
 * Links each list to its own screen by id and not by name, so two lists with the same name still
 * lead to different places; without lists the navigation element stays empty.
 */
import { Link } from 'react-router';
import type { PriceList } from '../../shared/lists/price-list';

/** One full-width row per list: its name and its number of items. */
export function ListRows({ lists }: { lists: readonly PriceList[] }) {
  return (
    <nav className="list-group list-group-flush" aria-label="Your lists">
      {lists.map((list) => (
        <Link key={list.id} to={`/lists/${list.id}`} className="list-group-item list-group-item-action d-flex justify-content-between align-items-center">
          <span className="text-truncate">{list.name}</span>
          <span className="badge rounded-pill text-bg-primary">{list.items.length}</span>
        </Link>
      ))}
    </nav>
  );
}
