import { DeckFormatError, type DeckLists } from './deck-lists';

const PREFIX = 'ydke://';
/** A deck URL of more copies than this is no deck: the sections hold at most 60, 15 and 15. */
const MAX_COPIES = 500;

function encodeSection(passcodes: readonly number[]): string {
  const bytes = new Uint8Array(passcodes.length * 4);
  const view = new DataView(bytes.buffer);
  passcodes.forEach((passcode, index) => view.setUint32(index * 4, passcode, true));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decodeSection(text: string): number[] {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new DeckFormatError('This ydke link is damaged: a section is not base64.');
  }
  if (binary.length % 4 !== 0) throw new DeckFormatError('This ydke link is damaged: a section has a broken passcode.');
  if (binary.length / 4 > MAX_COPIES) throw new DeckFormatError('This ydke link holds too many cards to be a deck.');
  const view = new DataView(Uint8Array.from(binary, (char) => char.charCodeAt(0)).buffer);
  return Array.from({ length: binary.length / 4 }, (_, index) => view.getUint32(index * 4, true));
}

/** `ydke://` + main + `!` + extra + `!` + side + `!`, each the base64 of little-endian 32-bit passcodes. */
export function toYdke(lists: DeckLists): string {
  return `${PREFIX}${encodeSection(lists.main)}!${encodeSection(lists.extra)}!${encodeSection(lists.side)}!`;
}

export function parseYdke(url: string): DeckLists {
  const text = url.trim();
  if (!text.toLowerCase().startsWith(PREFIX)) throw new DeckFormatError('This is not a ydke link: it should begin with "ydke://".');
  const parts = text.slice(PREFIX.length).split('!');
  // The trailing "!" leaves an empty last part; some tools leave it out.
  if (parts.length === 4 && parts[3] === '') parts.pop();
  if (parts.length !== 3) throw new DeckFormatError('This ydke link is damaged: it needs a main, an extra and a side part.');
  const [main = '', extra = '', side = ''] = parts;
  return { main: decodeSection(main), extra: decodeSection(extra), side: decodeSection(side) };
}
