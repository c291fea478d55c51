import { map, of, switchMap, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import { sortByName, type LookupMap } from './lookup-entry';
import { LookupTable } from './lookup-table';

export const UNKNOWN_ARCHETYPE = 'Unknown';

const namedIn = (table: LookupMap, id: number): string | undefined => table[id] || undefined;

/**
 * Archetype names by id. The one table that refreshes itself: a deck naming an archetype the table
 * lacks fetches the table again, and the new table is stored. An empty table is never stored.
 */
export class ArchetypeTable extends LookupTable {
  constructor(api: Pick<ApiClient, 'get'>, bridge: DeviceBridge, log: DevLog) {
    super(api, bridge, log, {
      key: StorageKey.ARCHETYPES,
      path: Endpoints.ARCHETYPES,
      order: sortByName,
      worthStoring: (table) => Object.keys(table).length > 0,
    });
  }

  /** The table; `force` sends a new request even when a table is current or a request is out. */
  override all(force = false): Observable<LookupMap> {
    return this.request(force);
  }

  /** The archetype's name; "Unknown" for no id, and for an id that even a fresh table lacks. */
  override find(id: number | null | undefined): Observable<string> {
    if (!id) return of(UNKNOWN_ARCHETYPE);
    return this.all().pipe(
      switchMap((table) => {
        const name = namedIn(table, id);
        if (name !== undefined) return of(name);
        return this.all(true).pipe(map((fresh) => namedIn(fresh, id) ?? UNKNOWN_ARCHETYPE));
      }),
    );
  }
}
