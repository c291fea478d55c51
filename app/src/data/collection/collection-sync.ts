import type { CollectionRecord } from '@kalvex/contract/schemas';
import { concatMap, defer, map, Observable, of, type Subscription } from 'rxjs';
import type { AuthedApi } from '../../core/api/authed-api';
import { UserPaths } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { CollectionStore } from './collection-store';
import type { OwnedCard } from './owned-cards';

/** The collection as the account keeps it. */
export interface AccountCollection extends Readonly<Omit<CollectionRecord, 'cards'>> {
  readonly cards: readonly OwnedCard[];
}

type Api = Pick<AuthedApi, 'getQuietly' | 'write'>;

/** The device's cards that the account lacks or holds an older change of. */
export function newerOnDevice(device: Iterable<OwnedCard>, account: readonly OwnedCard[]): OwnedCard[] {
  const known = new Map(account.map((card) => [card.cardId, card.changed]));
  return [...device].filter((card) => card.changed > (known.get(card.cardId) ?? -1));
}

/**
 * Keeps the logged-in player's collection and the device's the same: reads the account's, takes
 * over its later changes, and sends the device's later changes (made offline too: the difference
 * is worked out at each sync, so nothing needs queueing). Failures wait for the next sync, with a
 * log line and no toast: the player did not ask for it.
 */
export class CollectionSync {
  constructor(
    private readonly store: CollectionStore,
    private readonly api: Api,
    private readonly log: DevLog,
  ) {}

  /** One sync; delivers whether the device took anything over, or nothing when it failed. */
  sync(): Observable<boolean> {
    return defer(() => this.api.getQuietly<AccountCollection>(UserPaths.PREFIX, UserPaths.COLLECTION)).pipe(
      concatMap((account) => {
        const tookOver = this.store.takeOver(account.cards);
        const changes = newerOnDevice(this.store.owned.value.values(), account.cards);
        if (changes.length === 0) return of(tookOver);
        return this.api
          .write<AccountCollection>('PATCH', UserPaths.PREFIX, UserPaths.COLLECTION, { cards: changes }, { silent: true })
          .pipe(map((merged) => this.store.takeOver(merged.cards) || tookOver));
      }),
    );
  }

  /**
   * Syncs at each trigger, one sync at a time; triggers during a sync make one more once it ends,
   * so a change made meanwhile is not left for later.
   */
  follow(triggers: Observable<unknown>): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let running: Subscription | null = null;
      let again = false;
      const run = () => {
        again = false;
        const finished = () => {
          running = null;
          if (again) run();
        };
        running = this.sync().subscribe({
          next: (tookOver) => subscriber.next(tookOver),
          error: (error: unknown) => {
            this.log.error('collection sync failed; it is tried again at the next change', error);
            finished();
          },
          complete: finished,
        });
      };
      const listening = triggers.subscribe(() => {
        if (running) again = true;
        else run();
      });
      return () => {
        listening.unsubscribe();
        running?.unsubscribe();
      };
    });
  }
}
