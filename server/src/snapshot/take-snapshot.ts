import fs from 'node:fs';
import path from 'node:path';
import type { CardNameLanguage } from '@kalvex/contract/rules';
import { UNSHIPPED_CARDS, UNSHIPPED_DECKS, writeAtomically, type ExportedFiles } from '../catalog/export-shipped-files.ts';
import { encodePrintingIndex, type PrintingRow } from '../catalog/printing-index.ts';
import type { Card } from '../records/card.ts';
import type { CompressedDeck } from '../records/deck.ts';
import { ApiReader, SnapshotError } from './api-reader.ts';
import type { Progress } from './progress-bar.ts';
import { NAME_LANGUAGES, readNamePacks, shippedNames, type NamePacks } from './read-name-packs.ts';
import { isCard, isDeck, isPrinting, isSet, type SnapshotPrinting } from './record-checks.ts';

export interface SnapshotOptions {
  /** The server's base address; calls go to `<from>/v11/...`. */
  readonly from: string;
  readonly key: string;
  readonly files: ExportedFiles;
  /** Where the pack of card names in the language is shipped, beside the other files. */
  readonly namesFile: (language: CardNameLanguage) => string;
  /** Where the work done so far is kept, so that an interrupted run goes on from there. */
  readonly stateFile: string;
  /** Written last, naming the source, so that the demo data is not exported over the snapshot. */
  readonly markerFile: string;
  readonly progress: Progress;
}

export interface SnapshotSummary {
  readonly cards: number;
  readonly decks: number;
  readonly printings: number;
  /** The languages whose card names were shipped. */
  readonly languages: readonly CardNameLanguage[];
  /** Whether the run went on from the work of an earlier one. */
  readonly resumed: boolean;
}

/** What a run has gathered so far: all cards once their stage is done, the decks page by page and the printings set by set. */
interface SnapshotState {
  readonly from: string;
  cards: Record<string, Card> | null;
  decks: Record<string, CompressedDeck>;
  lastDeckId: number;
  /** The printings of each set read, by the set's id. */
  printings?: Record<string, SnapshotPrinting[]>;
  /** The packs of card names read, by language; null for a language the server has none of. */
  names?: NamePacks;
}

function readState(file: string, from: string): SnapshotState | null {
  try {
    const state = JSON.parse(fs.readFileSync(file, 'utf8')) as SnapshotState;
    return state.from === from && typeof state.lastDeckId === 'number' && typeof state.decks === 'object' ? state : null;
  } catch {
    return null;
  }
}

function saveState(file: string, state: SnapshotState): void {
  writeAtomically(file, JSON.stringify(state));
}

/** All but the newest `unshipped` records by id, keyed by id as decimal text. */
function shippedPart<T>(records: readonly T[], idOf: (record: T) => number, unshipped: number): Record<string, T> {
  const sorted = [...records].sort((a, b) => idOf(a) - idOf(b));
  return Object.fromEntries(sorted.slice(0, Math.max(0, sorted.length - unshipped)).map((record) => [String(idOf(record)), record]));
}

/** Every file beside its place first, then all moved in: never one new file beside an old one. */
function writeAll(files: readonly (readonly [string, string])[]): void {
  const temporaries = files.map(([file, text]) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temporary = `${file}.${process.pid}.snapshot`;
    fs.writeFileSync(temporary, text);
    return [temporary, file] as const;
  });
  for (const [temporary, file] of temporaries) fs.renameSync(temporary, file);
}

async function readCards(api: ApiReader, progress: Progress): Promise<Record<string, Card>> {
  const counted = Number(await api.json<unknown>('/cards/0/newer/count'));
  if (!Number.isInteger(counted) || counted <= 0) throw new SnapshotError('The server counts no cards.');
  const answer = await api.json<unknown>('/cards/0/newer', (received, total) => progress.update('cards', received, total, 'bytes'));
  if (typeof answer !== 'object' || answer === null) throw new SnapshotError('The server answered no card map.');
  const entries = Object.entries(answer as Record<string, unknown>);
  const broken = entries.filter(([key, card]) => !isCard(card) || String(card.CardId) !== key).map(([key]) => key);
  if (broken.length > 0) throw new SnapshotError(`The server sent ${broken.length} records that are no cards (keys ${broken.slice(0, 5).join(', ')}).`);
  if (entries.length < counted) throw new SnapshotError(`The server sent ${entries.length} cards of the ${counted} it counts.`);
  progress.finish('cards', `${entries.length.toLocaleString('en-US')} cards`);
  return answer as Record<string, Card>;
}

/** Reads the published decks page by page, oldest first, keeping each page in the state. */
async function readDecks(api: ApiReader, state: SnapshotState, stateFile: string, progress: Progress): Promise<void> {
  const prices = await api.json<unknown>('/decks/price');
  const total = typeof prices === 'object' && prices !== null ? Object.keys(prices).length : 0;
  const count = () => Object.keys(state.decks).length;
  progress.update('decks', count(), total, 'decks');
  for (;;) {
    // The first page asks with no ids known, as a fresh app does.
    const known = state.lastDeckId === 0 ? '' : `?${new URLSearchParams({ 'ids[]': String(state.lastDeckId) })}`;
    const page = await api.json<unknown>(`/decks/new${known}`);
    if (!Array.isArray(page)) throw new SnapshotError('The server answered no list of new decks.');
    if (!page.every(isDeck)) throw new SnapshotError('The server sent a record that is no deck.');
    const fresh = page.filter((deck) => deck.DeckId > state.lastDeckId);
    if (fresh.length === 0) break;
    for (const deck of fresh) state.decks[String(deck.DeckId)] = deck;
    state.lastDeckId = Math.max(state.lastDeckId, ...fresh.map((deck) => deck.DeckId));
    saveState(stateFile, state);
    progress.update('decks', count(), Math.max(total, count()), 'decks');
  }
  if (count() < total) throw new SnapshotError(`The server offered ${count()} decks of the ${total} it prices.`);
  progress.finish('decks', `${count().toLocaleString('en-US')} decks`);
}

/** Sets asked for at once: the server answers them side by side, without one client taking it over. */
const SETS_AT_ONCE = 6;

function keptPrinting({ SetCardId, CardId, Number, SetName, RarityNameShort, RarityNameLong, TcgpProdId }: SnapshotPrinting): SnapshotPrinting {
  return { SetCardId, CardId, Number, SetName, RarityNameShort, RarityNameLong, TcgpProdId };
}

/** Reads every set's printings, a few sets at a time, keeping each round of sets in the state. */
async function readPrintings(api: ApiReader, state: SnapshotState, stateFile: string, progress: Progress): Promise<void> {
  const sets = await api.json<unknown>('/sets');
  if (!Array.isArray(sets) || !sets.every(isSet)) throw new SnapshotError('The server answered no list of sets.');
  const printings = (state.printings ??= {});
  const missing = sets.filter((set) => printings[String(set.SetId)] === undefined);
  for (let start = 0; start < missing.length; start += SETS_AT_ONCE) {
    const round = missing.slice(start, start + SETS_AT_ONCE);
    const answers = await Promise.allSettled(round.map((set) => api.json<unknown>(`/sets/${set.SetId}`)));
    // What arrived is kept even when another set of the round failed, so that a new run asks only for the rest.
    answers.forEach((answer, at) => {
      if (answer.status === 'fulfilled' && Array.isArray(answer.value) && answer.value.every(isPrinting)) {
        printings[String((round[at] as (typeof round)[number]).SetId)] = answer.value.map(keptPrinting);
      }
    });
    saveState(stateFile, state);
    const failed = answers.findIndex((answer) => answer.status === 'rejected');
    if (failed >= 0) throw (answers[failed] as PromiseRejectedResult).reason;
    const broken = round.find((set) => printings[String(set.SetId)] === undefined);
    if (broken !== undefined) throw new SnapshotError(`The server sent a printing of set ${broken.SetId} that is no printing.`);
    progress.update('printings', Object.keys(printings).length, sets.length, 'sets');
  }
  progress.finish('printings', `${sets.length.toLocaleString('en-US')} sets`);
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The printings of the shipped cards, in the index's order: by set name, set, number and printing. */
function shippedPrintings(printings: Record<string, SnapshotPrinting[]>, cards: Record<string, Card>): PrintingRow[] {
  return Object.entries(printings)
    .flatMap(([setId, entries]) => entries.filter((printing) => cards[String(printing.CardId)] !== undefined).map((printing) => ({ setId: Number(setId), printing })))
    .sort(
      (a, b) =>
        byText(a.printing.SetName, b.printing.SetName) ||
        a.setId - b.setId ||
        byText(a.printing.Number, b.printing.Number) ||
        a.printing.SetCardId - b.printing.SetCardId,
    )
    .map(({ printing }) => printing);
}

/**
 * Builds the shipped data files from a server that speaks the API: every card, and every
 * published deck, with the newest ones left out as the demo export does, the scanner's index
 * of the shipped cards' printing numbers, and the card names in each language the server has a pack
 * of. Work is kept in the state file as it arrives; the shipped files are replaced only when every
 * card, deck, set and pack has come in and passed its checks, so a broken or interrupted run leaves
 * the good files as they were. A pack of an earlier run whose language the server no longer has goes.
 */
export async function takeSnapshot(options: SnapshotOptions): Promise<SnapshotSummary> {
  const api = new ApiReader(options.from, options.key);
  const earlier = readState(options.stateFile, options.from);
  const state: SnapshotState = earlier ?? { from: options.from, cards: null, decks: {}, lastDeckId: 0 };
  if (earlier?.cards) options.progress.finish('cards', `${Object.keys(earlier.cards).length.toLocaleString('en-US')} cards, from the earlier run`);
  else {
    state.cards = await readCards(api, options.progress);
    saveState(options.stateFile, state);
  }
  await readDecks(api, state, options.stateFile, options.progress);
  await readPrintings(api, state, options.stateFile, options.progress);
  const packs = (state.names ??= {});
  await readNamePacks(api, packs, () => saveState(options.stateFile, state), options.progress);

  const cards = shippedPart(Object.values(state.cards ?? {}), (card) => card.CardId, UNSHIPPED_CARDS);
  const decks = shippedPart(Object.values(state.decks), (deck) => deck.DeckId, UNSHIPPED_DECKS);
  if (Object.keys(cards).length === 0 || Object.keys(decks).length === 0) {
    throw new SnapshotError('The server holds too few cards or decks to ship any beside the newest.');
  }
  const index = encodePrintingIndex(shippedPrintings(state.printings ?? {}, cards));
  const names = NAME_LANGUAGES.flatMap((language) => {
    const pack = packs[language];
    const shipped = pack ? shippedNames(pack, cards) : null;
    return shipped ? [[language, shipped] as const] : [];
  });
  writeAll([
    [options.files.cardsFile, JSON.stringify(cards)],
    [options.files.decksFile, JSON.stringify(decks)],
    [options.files.printingsFile, JSON.stringify(index)],
    ...names.map(([language, pack]) => [options.namesFile(language), JSON.stringify(pack)] as const),
  ]);
  const languages = names.map(([language]) => language);
  for (const language of NAME_LANGUAGES.filter((each) => !languages.includes(each))) fs.rmSync(options.namesFile(language), { force: true });
  writeAtomically(options.markerFile, `${JSON.stringify({ from: options.from, takenAt: new Date().toISOString() })}\n`);
  fs.rmSync(options.stateFile, { force: true });
  const printings = index.sets.reduce((sum, [, entries]) => sum + entries.length, 0);
  return { cards: Object.keys(cards).length, decks: Object.keys(decks).length, printings, languages, resumed: earlier !== null };
}
