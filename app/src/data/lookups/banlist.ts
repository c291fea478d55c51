import { EMPTY, catchError, ignoreElements, tap, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { PersistedValue } from '../../core/storage/persisted-value';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import type { Deck } from '../decks/deck';
import type { BanlistFormat } from '@kalvex/contract/rules';
import type { BanlistRecord, FormatBanlistRecord, LegalityProblem } from './banlist-record';
import { banlistLimit, findLegalityProblems } from './legality-check';

/** The word every banlist key holds, whatever its date. */
const BANLIST_KEY_WORD = 'banlist';

/**
 * The current banlist and the checks against it. Starts when first made: a stored banlist is used
 * as it stands, never refreshed nor written again, unless it was stored before the formats came
 * (it then serves while the lists of every format are fetched once); with none stored it is
 * fetched, written, and the keys of earlier banlists are deleted.
 */
export class Banlist {
  private readonly record: PersistedValue<typeof StorageKey.BANLIST, null>;

  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    private readonly bridge: DeviceBridge,
    private readonly log: DevLog,
  ) {
    this.record = new PersistedValue<typeof StorageKey.BANLIST, null>(bridge, log, StorageKey.BANLIST, null, {
      writeIf: (banlist) => banlist !== null,
      fetchWhenEmpty: () => this.fetch(),
    });
    this.record.restore();
    this.record.restored.subscribe(() => {
      const stored = this.record.value;
      if (stored !== null && stored.Formats?.OCG === undefined) this.pull();
    });
  }

  /** The list of the format, or null while no list of it is loaded. */
  list(format: BanlistFormat): FormatBanlistRecord | null {
    const banlist = this.record.value;
    if (banlist === null) return null;
    return banlist.Formats?.[format] ?? (format === 'TCG' ? banlist : null);
  }

  /** The banlist, none while it is not loaded, and every later one. */
  get current(): LiveValue<BanlistRecord | null> {
    return this.record.live;
  }

  /** Fetches the banlist and makes it current. */
  pull(): void {
    this.fetch().subscribe();
  }

  /** The copies of the card a deck may hold: the banlist's limit, else the card's own. */
  card(card: Pick<Card, 'CardId' | 'Legality'>): number {
    const banlist = this.record.value;
    const limit = banlist === null ? undefined : banlistLimit(banlist, card.CardId);
    return limit ?? card.Legality;
  }

  /** The deck's problems under the banlist; none while no banlist is loaded. */
  deck(deck: Deck): LegalityProblem[] {
    const banlist = this.record.value;
    return banlist ? findLegalityProblems(deck, banlist) : [];
  }

  private fetch(): Observable<never> {
    return this.api.get<BanlistRecord>(Endpoints.BANLIST, null, { background: true }).pipe(
      tap((banlist) => {
        this.record.set(banlist);
        this.deleteEarlierBanlists();
      }),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  private deleteEarlierBanlists(): void {
    this.bridge.activeStorageKeys().subscribe({
      next: (keys) => {
        for (const key of keys) {
          if (key.includes(BANLIST_KEY_WORD) && key !== StorageKey.BANLIST) this.bridge.delete(key);
        }
      },
      error: (error: unknown) => this.log.error('error listing keys', error),
    });
  }
}
