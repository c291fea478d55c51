/*
 * Checks how ScanTray empties itself into a price list and into the collection. Each test fills a
 * fresh tray through keep, sends it, then compares the counts, the requests made and the entries
 * left. The list store is a stub whose answers are set per printing id, so one pass can mix
 * successes, refusals and network failures. Entries are read back as the current value of the
 * tray's live stream, so reading them neither waits nor changes anything.
 */
import { firstValueFrom, from, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SetCard, SetCardPricing } from '../../data/sets';
import { CARD_ALREADY_IN_LIST, ListRefusal } from '../../shared/lists/list-refusal';
import type { PriceList } from '../../shared/lists/price-list';
import { ScanTray, type TrayEntry } from './scan-tray';

/**
 * CardId is ten times SetCardId so that a mix-up of the two ids shows: lists are asked by
 * SetCardId (1), the collection by CardId (10).
 */
function printing(SetCardId: number, Number: string, Name: string): SetCard {
  return {
    SetCardId,
    CardId: SetCardId * 10,
    Name,
    SetName: 'Rage of the Abyss',
    Number,
    Type: 'effect',
    RarityNameShort: 'UR',
    RarityNameLong: 'Ultra Rare',
    PriceLow: '',
    TcgpProdId: SetCardId + 1000,
    TcgpImg: '',
    ImageUrl: '',
  };
}

const DRAGON = printing(1, 'ROTA-EN001', 'Abyss-Scale "Mizuchi"');
const ELF = printing(2, 'ROTA-EN002', 'Élan of the Silver Wood');
const TRAP = printing(3, 'ROTA-EN003', 'Trap Hole of the Endless Night');
const GONE = printing(4, 'ROTA-EN004', 'Pendulum Sage of Dusk');
const BINDER = { id: 7, name: 'Binder' } as PriceList;

/** A list store that answers each printing as told: added, already there, refused for another reason, or offline. */
function storeAnswering(answers: Readonly<Record<number, 'added' | 'there' | 'gone' | 'offline'>>) {
  // Ids in the order asked, recorded before the answer is chosen, so refused and failed printings
  // count too.
  const asked: number[] = [];
  return {
    asked,
    addCard: (_list: PriceList, setcard: SetCard): Observable<SetCardPricing> => {
      asked.push(setcard.SetCardId);
      // An id with no entry is accepted, so a test names only the printings that should fail.
      const answer = answers[setcard.SetCardId] ?? 'added';
      // The tray tells this case from other refusals by the exact message, so the shared constant
      // has to be used here.
      if (answer === 'there') return throwError(() => new ListRefusal(CARD_ALREADY_IN_LIST));
      if (answer === 'gone') return throwError(() => new ListRefusal('No list found with id 7'));
      if (answer === 'offline') return throwError(() => new Error('Failed to fetch'));
      return of({ SetCardId: setcard.SetCardId } as SetCardPricing);
    },
  };
}

const left = (tray: ScanTray) => firstValueFrom(tray.entries);
const summary = (entries: readonly TrayEntry[]) => entries.map((entry) => [entry.printing.Number, entry.problem]);

describe('the scanner tray going to a list', () => {
  it('goes on past printings the list turns down, keeps those with their reason and lets the rest go', async () => {
    const tray = new ScanTray();
    for (const kept of [DRAGON, ELF, TRAP, GONE]) tray.keep(kept);
    // Printing 1 is left out and so is added; 2 leaves the tray as already there, while 3 and 4
    // stay, giving counts of 1, 1 and 2.
    const store = storeAnswering({ 2: 'there', 3: 'offline', 4: 'gone' });

    const outcome = await firstValueFrom(tray.addToList(store, BINDER));

    expect(store.asked).toEqual([1, 2, 3, 4]);
    expect(outcome).toEqual({ added: 1, alreadyThere: 1, notAdded: 2 });
    expect(summary(await left(tray))).toEqual([
      ['ROTA-EN003', 'Not added: its price could not be fetched. Try again when online.'],
      ['ROTA-EN004', 'Not added: No list found with id 7'],
    ]);
  });

  it('adds a printing scanned twice once, and clears a problem once the printing goes', async () => {
    const tray = new ScanTray();
    tray.keep(DRAGON);
    tray.keep(DRAGON);
    // One request is made for the two equal entries, yet its failure marks both, because outcomes
    // are looked up by SetCardId.
    await firstValueFrom(tray.addToList(storeAnswering({ 1: 'offline' }), BINDER));
    expect(summary(await left(tray))).toEqual([
      ['ROTA-EN001', expect.stringMatching(/^Not added/)],
      ['ROTA-EN001', expect.stringMatching(/^Not added/)],
    ]);

    const store = storeAnswering({});
    expect(await firstValueFrom(tray.addToList(store, BINDER))).toEqual({ added: 1, alreadyThere: 0, notAdded: 0 });
    // The tray still holds two entries here, but the store is asked once and the count is 1.
    expect(store.asked).toEqual([1]);
    expect(await left(tray)).toEqual([]);
  });

  it('keeps a printing scanned while the tray was on its way to the list', async () => {
    const tray = new ScanTray();
    tray.keep(DRAGON);
    // The promise executor runs at once, so this placeholder is replaced before finish is called.
    let finish: () => void = () => undefined;
    const priced = new Promise<SetCardPricing>((resolve) => {
      finish = () => resolve({ SetCardId: 1 } as SetCardPricing);
    });
    // The printings to send are fixed by this call; ELF, kept afterwards, has no outcome and so
    // stays with a null problem.
    const sent = firstValueFrom(tray.addToList({ addCard: () => from(priced) }, BINDER));
    tray.keep(ELF);
    finish();
    await sent;
    expect(summary(await left(tray))).toEqual([['ROTA-EN002', null]]);
  });
});

describe('the scanner tray going to the collection', () => {
  it('adds a copy of each printing kept, two for one scanned twice, and empties the tray', async () => {
    const tray = new ScanTray();
    for (const kept of [DRAGON, ELF, DRAGON]) tray.keep(kept);
    const added: [number, string, number][] = [];
    // The result counts entries, not distinct printings: DRAGON twice and ELF once give 3.
    expect(tray.addToCollection({ addPrintingCopies: (cardId, number, copies) => added.push([cardId, number, copies]) })).toBe(3);
    expect(added).toEqual([
      [10, 'ROTA-EN001', 1],
      [20, 'ROTA-EN002', 1],
      [10, 'ROTA-EN001', 1],
    ]);
    expect(await left(tray)).toEqual([]);
  });
});
