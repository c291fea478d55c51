import { BehaviorSubject, catchError, concatMap, from, map, of, toArray, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import type { SetCard } from '../../data/sets';
import type { CollectionStore } from '../../data/collection/collection-store';
import { CARD_ALREADY_IN_LIST, ListRefusal } from '../../shared/lists/list-refusal';
import type { ListStore } from '../../shared/lists/list-store';
import type { PriceList } from '../../shared/lists/price-list';

/** A printing kept in the tray, with why it could not go to a list the last time, if it could not. */
export interface TrayEntry {
  readonly printing: SetCard;
  readonly problem: string | null;
}

/** What sending the tray to a list came to. */
export interface TrayToList {
  readonly added: number;
  /** Printings the list held already: they leave the tray as if added. */
  readonly alreadyThere: number;
  /** Printings that stay in the tray, each marked with its problem. */
  readonly notAdded: number;
}

type Outcome = 'added' | 'there' | { readonly problem: string };

const NO_PRICE = 'Not added: its price could not be fetched. Try again when online.';

/**
 * The batch tray of the scanner: the confirmed printings, kept for the run (opening a card and
 * coming back keeps them), sent to a list or to the collection in one step. A printing the list
 * turns down does not stop the others: it stays in the tray with the reason.
 */
export class ScanTray {
  private readonly state = new BehaviorSubject<readonly TrayEntry[]>([]);
  readonly entries: LiveValue<readonly TrayEntry[]> = this.state;

  keep(printing: SetCard): void {
    this.state.next([...this.state.value, { printing, problem: null }]);
  }

  remove(entry: TrayEntry): void {
    this.state.next(this.state.value.filter((kept) => kept !== entry));
  }

  /** Adds each printing of the tray to the list once, one after the other; what went leaves the tray. */
  addToList(store: Pick<ListStore, 'addCard'>, list: PriceList): Observable<TrayToList> {
    const printings = [...new Map(this.state.value.map((entry) => [entry.printing.SetCardId, entry.printing])).values()];
    return from(printings).pipe(
      concatMap((printing) =>
        store.addCard(list, printing).pipe(
          map((): Outcome => 'added'),
          catchError((error: unknown) => of<Outcome>(outcomeOfRefusal(error))),
          map((outcome) => [printing.SetCardId, outcome] as const),
        ),
      ),
      toArray(),
      map((outcomes) => {
        const byPrinting = new Map(outcomes);
        this.state.next(
          this.state.value.flatMap((entry) => {
            const outcome = byPrinting.get(entry.printing.SetCardId);
            if (outcome === undefined) return [entry];
            return typeof outcome === 'string' ? [] : [{ printing: entry.printing, problem: outcome.problem }];
          }),
        );
        const counts = { added: 0, alreadyThere: 0, notAdded: 0 };
        for (const outcome of byPrinting.values()) {
          if (outcome === 'added') counts.added += 1;
          else if (outcome === 'there') counts.alreadyThere += 1;
          else counts.notAdded += 1;
        }
        return counts;
      }),
    );
  }

  /** Adds a copy of each printing of the tray (twice scanned, two copies) to the collection and empties the tray. */
  addToCollection(collection: Pick<CollectionStore, 'addPrintingCopies'>): number {
    const entries = this.state.value;
    for (const { printing } of entries) collection.addPrintingCopies(printing.CardId, printing.Number, 1);
    this.state.next([]);
    return entries.length;
  }
}

function outcomeOfRefusal(error: unknown): Outcome {
  if (error instanceof ListRefusal) return error.message === CARD_ALREADY_IN_LIST ? 'there' : { problem: `Not added: ${error.message}` };
  return { problem: NO_PRICE };
}
