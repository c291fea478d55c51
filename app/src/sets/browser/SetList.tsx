import { useCallback, useEffect, useRef } from 'react';
import { useContentRegion } from '../../shared/markers/use-content-region';
import { useInAppLinks } from '../../shared/links/use-in-app-links';
import type { CardSet } from '../../data/sets';
import { setViewPath } from '../set-view-path';

export interface SetListProps {
  readonly sets: readonly CardSet[];
  /** Scrolled to one turn after the list is first drawn. */
  readonly restoredScroll: number;
  readonly onScroll: (offset: number) => void;
}

/**
 * Every listed set: its name, a link to its printings, and the first four characters of its code.
 * The hundreds of rows are drawn at once, so each link is a plain one that the list follows.
 */
export function SetList({ sets, restoredScroll, onScroll }: SetListProps) {
  const markRegion = useContentRegion();
  const followLink = useInAppLinks();
  const body = useRef<HTMLDivElement | null>(null);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      body.current = element;
      return markRegion(element);
    },
    [markRegion],
  );
  useEffect(() => {
    const timer = setTimeout(() => body.current?.scrollTo({ top: restoredScroll }), 0);
    return () => clearTimeout(timer);
    // Only the first drawing goes back to where the user was; later searches keep their own place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={bind} className="set-list" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
      <table className="table table-sm table-striped mb-0" onClick={followLink}>
        <thead>
          <tr>
            <th scope="col">
              Set Name <span className="badge rounded-pill text-bg-secondary">{sets.length}</span>
            </th>
            <th scope="col" className="text-end">
              Code
            </th>
          </tr>
        </thead>
        <tbody>
          {sets.map((set) => (
            <tr key={set.SetId}>
              <td>
                <a href={setViewPath(set)}>{set.Name}</a>
              </td>
              <td className="text-end text-nowrap">{String(set.Code).slice(0, 4)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
