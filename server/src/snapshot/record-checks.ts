import type { Card } from '../records/card.ts';
import type { CompressedDeck } from '../records/deck.ts';

type Fields = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isEntryList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => isObject(entry) && Number.isInteger(entry.c) && Number.isInteger(entry.n));

const isPasscodeList = (value: unknown) => Array.isArray(value) && value.every((code) => typeof code === 'string' && /^[0-9]{8}$/.test(code));

/** A card the app can list and search: an id, and a name, type and text; alternative passcodes, if any, of eight digits. */
export function isCard(value: unknown): value is Card {
  return (
    isObject(value) &&
    Number.isInteger(value.CardId) &&
    typeof value.Name === 'string' &&
    typeof value.Type === 'string' &&
    typeof value.Text === 'string' &&
    (value.AltPasscodes === undefined || isPasscodeList(value.AltPasscodes))
  );
}

/** A deck the app can open: an id, a name, and three lists of card entries. */
export function isDeck(value: unknown): value is CompressedDeck {
  return (
    isObject(value) &&
    Number.isInteger(value.DeckId) &&
    typeof value.Name === 'string' &&
    isEntryList(value.Main) &&
    isEntryList(value.Extra) &&
    isEntryList(value.Side)
  );
}

/** A set as the set list names it. */
export function isSet(value: unknown): value is { readonly SetId: number; readonly Name: string } {
  return isObject(value) && Number.isInteger(value.SetId) && typeof value.Name === 'string';
}

/** What the snapshot keeps of a printing: what the scanner's index is made of. */
export interface SnapshotPrinting {
  readonly SetCardId: number;
  readonly CardId: number;
  readonly Number: string;
  readonly SetName: string;
  readonly RarityNameShort: string;
  readonly RarityNameLong: string;
  readonly TcgpProdId: number;
}

/** A printing the scanner can name: its ids, number, set and rarity. */
export function isPrinting(value: unknown): value is SnapshotPrinting {
  return (
    isObject(value) &&
    Number.isInteger(value.SetCardId) &&
    Number.isInteger(value.CardId) &&
    Number.isInteger(value.TcgpProdId) &&
    typeof value.Number === 'string' &&
    typeof value.SetName === 'string' &&
    typeof value.RarityNameShort === 'string' &&
    typeof value.RarityNameLong === 'string'
  );
}

/** Longer than any card name: a longer text is no name. */
const MAX_NAME_LENGTH = 200;
const CARD_ID_TEXT = /^[1-9]\d{0,15}$/;

/** A pack of card names in one language: CardId text to a name, as the app takes it. */
export function isNamePack(value: unknown): value is Readonly<Record<string, string>> {
  return (
    isObject(value) &&
    Object.entries(value).every(
      ([key, name]) => CARD_ID_TEXT.test(key) && typeof name === 'string' && name.trim() !== '' && name.length <= MAX_NAME_LENGTH,
    )
  );
}
