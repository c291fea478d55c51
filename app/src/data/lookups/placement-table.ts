import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import { sortUnnamedFirst } from './lookup-entry';
import { LookupTable } from './lookup-table';

/**
 * How decks placed at their events, by id. One entry has the empty name (did not top); it is
 * listed first, then the named entries by ascending id.
 */
export class PlacementTable extends LookupTable {
  constructor(api: Pick<ApiClient, 'get'>, bridge: DeviceBridge, log: DevLog) {
    super(api, bridge, log, { key: StorageKey.PLACEMENTS, path: Endpoints.PLACEMENTS, order: sortUnnamedFirst });
  }
}
