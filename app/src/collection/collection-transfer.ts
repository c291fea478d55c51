import { firstValueFrom, type Observable } from 'rxjs';
import type { FilePicker } from '../core/platform/file-picker';
import type { FileSaver } from '../core/platform/file-saver';
import type { CardMap } from '../data/cards/card-map';
import {
  MAX_COLLECTION_FILE_BYTES,
  readCollectionCsv,
  readCollectionYdk,
  toCollectionCsv,
  toCollectionYdk,
  type FileCard,
  type FileReading,
} from '../data/collection/collection-file';
import type { CollectionStore, ImportMode } from '../data/collection/collection-store';

export interface CollectionTransferParts {
  readonly collection: CollectionStore;
  readonly cards: { all(): Observable<CardMap> };
  readonly filePicker: FilePicker;
  readonly fileSaver: FileSaver;
}

export const COLLECTION_FILE_ACCEPT = '.csv,.ydk,text/csv';

/** A file read for importing, waiting for the player's choice of adding or replacing. */
export type PickedCollection = FileReading & { readonly fileName: string };

/** Cards by passcode, their alternative artworks' passcodes too; a card's own passcode wins over another's alternative one. */
function fileCardsOf(cards: CardMap): Map<number, FileCard> {
  const byPasscode = new Map<number, FileCard>();
  const all = Object.values(cards);
  const entries = all.flatMap((card) => {
    const passcode = String(card.Passcode ?? '').trim();
    if (!/^\d{1,10}$/.test(passcode) || Number(passcode) === 0) return [];
    return [{ card, entry: { cardId: card.CardId, passcode, name: card.Name } }];
  });
  for (const { entry } of entries) if (!byPasscode.has(Number(entry.passcode))) byPasscode.set(Number(entry.passcode), entry);
  for (const { card, entry } of entries) {
    for (const alternative of Array.isArray(card.AltPasscodes) ? card.AltPasscodes : []) {
      const code = String(alternative).trim();
      if (/^\d{1,10}$/.test(code) && Number(code) !== 0 && !byPasscode.has(Number(code))) byPasscode.set(Number(code), entry);
    }
  }
  return byPasscode;
}

/**
 * The collection in and out of files: CSV ("Passcode,Name,Count") and YDK (every copy once). A file
 * is read whole first; only a file with no faulty line can be taken in, added or in place.
 */
export class CollectionTransfer {
  constructor(private readonly parts: CollectionTransferParts) {}

  /** The owned cards that can be written: those with a passcode; answers how many had none. */
  private async rows(): Promise<{ rows: { card: FileCard; copies: number }[]; withoutPasscode: number }> {
    const cards = await firstValueFrom(this.parts.cards.all());
    const rows: { card: FileCard; copies: number }[] = [];
    let withoutPasscode = 0;
    for (const owned of this.parts.collection.owned.value.values()) {
      if (owned.count === 0) continue;
      const card = cards[String(owned.cardId)];
      const passcode = String(card?.Passcode ?? '').trim();
      if (!card || !/^\d{1,10}$/.test(passcode) || Number(passcode) === 0) withoutPasscode += 1;
      else rows.push({ card: { cardId: card.CardId, passcode, name: card.Name }, copies: owned.count });
    }
    rows.sort((a, b) => a.card.name.localeCompare(b.card.name));
    return { rows, withoutPasscode };
  }

  /** Saves the collection as a file; answers how many owned cards had no passcode to write. */
  async save(format: 'csv' | 'ydk'): Promise<number> {
    const { rows, withoutPasscode } = await this.rows();
    if (format === 'csv') this.parts.fileSaver.saveText('my-cards.csv', toCollectionCsv(rows), 'text/csv');
    else this.parts.fileSaver.saveText('my-cards.ydk', toCollectionYdk(rows), 'text/plain');
    return withoutPasscode;
  }

  /** Asks for a file and reads it; null when the player chose none. */
  async pick(): Promise<PickedCollection | null> {
    const file = await this.parts.filePicker.pick(COLLECTION_FILE_ACCEPT);
    if (!file) return null;
    if (file.size > MAX_COLLECTION_FILE_BYTES) {
      return { ok: false, fileName: file.name, faults: [{ line: 0, reason: 'This file is over 2 MB: it is too large to be a collection.' }] };
    }
    const [text, cards] = await Promise.all([file.text(), firstValueFrom(this.parts.cards.all())]);
    const known = fileCardsOf(cards);
    const cardOf = (passcode: string) => known.get(Number(passcode));
    const reading = /\.ydk$/i.test(file.name) ? readCollectionYdk(text, cardOf) : readCollectionCsv(text, cardOf);
    return { ...reading, fileName: file.name };
  }

  take(picked: PickedCollection, mode: ImportMode): void {
    if (picked.ok) this.parts.collection.importCards(picked.cards, mode);
  }
}
