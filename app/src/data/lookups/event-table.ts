import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import { sortByName } from './lookup-entry';
import { LookupTable } from './lookup-table';

/** Event types by id, ordered by name: where a deck was played (1: not at a tournament). */
export class EventTable extends LookupTable {
  constructor(api: Pick<ApiClient, 'get'>, bridge: DeviceBridge, log: DevLog) {
    super(api, bridge, log, { key: StorageKey.EVENTS, path: Endpoints.EVENTS, order: sortByName });
  }
}
