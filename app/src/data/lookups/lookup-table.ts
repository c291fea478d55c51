import { EMPTY, catchError, ignoreElements, map, of, shareReplay, tap, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { PersistedValue } from '../../core/storage/persisted-value';
import type { StorageKey } from '../../core/storage/storage-key';
import type { LookupEntry, LookupMap } from './lookup-entry';

type LookupKey = typeof StorageKey.ARCHETYPES | typeof StorageKey.EVENTS | typeof StorageKey.PLACEMENTS;

export interface LookupTableSource {
  readonly key: LookupKey;
  readonly path: string;
  /** The display order of `sorted`. */
  readonly order: (table: LookupMap) => LookupEntry[];
  /** Tables that fail this are never written; null tables never are. */
  readonly worthStoring?: (table: LookupMap) => boolean;
}

/**
 * A small id-to-name table that the server publishes and storage keeps. `init` restores the stored
 * table, or fetches one when nothing is stored; every table fetched after that is written. Callers
 * that ask while a request is out share it. A failed request answers nobody and is not retried.
 */
export abstract class LookupTable {
  private readonly table: PersistedValue<LookupKey, null>;
  private pending: Observable<LookupMap> | null = null;

  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    bridge: DeviceBridge,
    log: DevLog,
    private readonly source: LookupTableSource,
  ) {
    const worthStoring = source.worthStoring ?? (() => true);
    this.table = new PersistedValue<LookupKey, null>(bridge, log, source.key, null, {
      writeIf: (table) => table !== null && worthStoring(table),
      fetchWhenEmpty: () => this.request(false).pipe(ignoreElements()),
    });
  }

  /** Restores or fetches the table; called once at start. */
  init(): void {
    this.table.restore();
  }

  /** The current table, none until one is restored or fetched, and every later one. */
  get current(): LiveValue<LookupMap | null> {
    return this.table.live;
  }

  all(): Observable<LookupMap> {
    return this.request(false);
  }

  /** The name for the id, or undefined when the table lacks it. */
  find(id: number): Observable<string | undefined> {
    return this.all().pipe(map((table) => table[id]));
  }

  /** The table as a list of entries in display order. */
  sorted(): Observable<LookupEntry[]> {
    return this.all().pipe(map(this.source.order));
  }

  /** The current table, else the pending request's answer, else a new request's (always when forced). */
  protected request(force: boolean): Observable<LookupMap> {
    const current = this.table.value;
    if (current !== null && !force) return of(current);
    if (this.pending !== null && !force) return this.pending;
    const request = this.api.get<LookupMap>(this.source.path, null, { background: true }).pipe(
      tap((answer) => this.table.set(answer)),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.pending = request;
    request.subscribe();
    return request;
  }
}
