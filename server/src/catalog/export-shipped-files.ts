import fs from 'node:fs';
import path from 'node:path';
import type { SqlEngine } from '../db/sql-engine.ts';
import { CardStore } from '../store/card-store.ts';
import { DeckReader } from '../store/deck-reader.ts';
import { printingIndex } from './printing-index.ts';

/** The newest cards and decks stay out of the shipped files, so the app has new ones to offer. */
export const UNSHIPPED_CARDS = 150;
export const UNSHIPPED_DECKS = 120;

export interface ShippedFiles {
  readonly cardsFile: string;
  readonly decksFile: string;
}

/** The demo export writes the scanner's index of printing numbers beside the two. */
export interface ExportedFiles extends ShippedFiles {
  readonly printingsFile: string;
}

export interface ExportSummary {
  readonly cards: number;
  readonly decks: number;
  readonly cardsBytes: number;
  readonly decksBytes: number;
  readonly printings: number;
  readonly printingsBytes: number;
}

/** Writes the file beside itself first, so that a reader never meets half of it. */
export function writeAtomically(file: string, text: string): number {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, file);
  return Buffer.byteLength(text);
}

/**
 * Writes the shipped card and deck databases from the catalog: objects keyed by CardId and by
 * DeckId, holding all but the newest cards and decks, worded as of the catalog's date; and beside
 * them the index of the shipped cards' printing numbers.
 */
export async function exportShippedFiles(db: SqlEngine, asOf: number, files: ExportedFiles): Promise<ExportSummary> {
  const cardStore = new CardStore(db);
  const deckReader = new DeckReader(db);
  const lastShippedCard = (await cardStore.lastCardId()) - UNSHIPPED_CARDS;
  const cards = await cardStore.between(0, lastShippedCard);
  const decks = await deckReader.publishedUpTo(await deckReader.publishedIdBelowNewest(UNSHIPPED_DECKS), asOf);
  const cardsBytes = writeAtomically(files.cardsFile, JSON.stringify(Object.fromEntries(cards.map((card) => [String(card.CardId), card]))));
  const decksBytes = writeAtomically(files.decksFile, JSON.stringify(Object.fromEntries(decks.map((deck) => [String(deck.DeckId), deck]))));
  const index = await printingIndex(db, lastShippedCard);
  const printingsBytes = writeAtomically(files.printingsFile, JSON.stringify(index));
  return { cards: cards.length, decks: decks.length, cardsBytes, decksBytes, printings: index.sets.reduce((sum, [, printings]) => sum + printings.length, 0), printingsBytes };
}
