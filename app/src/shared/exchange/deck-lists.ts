/** A deck as the exchange formats carry it: one passcode per copy, section by section, in order. */
export interface DeckLists {
  readonly main: readonly number[];
  readonly extra: readonly number[];
  readonly side: readonly number[];
}

/** Why a text could not be read as a deck; shown to the player as it stands. */
export class DeckFormatError extends Error {}

/** Passcodes are decimal numbers: "00000483" and "483" are the same card. */
export function passcodeNumber(text: string): number | null {
  if (!/^\d{1,10}$/.test(text)) return null;
  const value = Number(text);
  return value <= 0xffffffff ? value : null;
}
