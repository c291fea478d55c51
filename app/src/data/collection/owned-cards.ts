import type { OwnedCardRecord } from '@kalvex/contract/schemas';
import { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES } from '@kalvex/contract/rules';

export { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES };

/**
 * The copies the player owns of one card, and when they last changed, as the device and the server
 * keep them. Copies added from a printing never come to more than `count` in all.
 */
export interface OwnedCard extends Readonly<Omit<OwnedCardRecord, 'printings'>> {
  readonly printings?: Readonly<Record<string, number>>;
}

/** Owned cards as device storage keeps them: by `CardId` as decimal text. */
export type StoredOwnedCards = Readonly<Record<string, OwnedCard>>;

/** Owned cards by `CardId`. A card the player owns no copy of may stay, at 0, so that its removal travels. */
export type OwnedCards = ReadonlyMap<number, OwnedCard>;

export function ownedCopies(owned: OwnedCards, cardId: number): number {
  return owned.get(cardId)?.count ?? 0;
}

function clampCopies(count: number): number {
  return Math.min(MAX_OWNED_COPIES, Math.max(0, Math.trunc(count)));
}

/** The card at `count` copies (held to 0…99); copies by printing are trimmed to fit the new count. */
export function withCopies(card: OwnedCard | undefined, cardId: number, count: number, now: number): OwnedCard {
  const total = clampCopies(count);
  const printings = trimPrintings(card?.printings, total);
  return printings ? { cardId, count: total, printings, changed: now } : { cardId, count: total, changed: now };
}

/** The card with `copies` more of one printing (and so of the card). */
export function withPrintingCopies(card: OwnedCard | undefined, cardId: number, setNumber: string, copies: number, now: number): OwnedCard {
  const total = clampCopies((card?.count ?? 0) + copies);
  const printingCopies = clampCopies((card?.printings?.[setNumber] ?? 0) + copies);
  const printings = Object.fromEntries(Object.entries({ ...card?.printings, [setNumber]: printingCopies }).filter(([, kept]) => kept > 0));
  const trimmed = trimPrintings(printings, total);
  return trimmed ? { cardId, count: total, printings: trimmed, changed: now } : { cardId, count: total, changed: now };
}

function trimPrintings(printings: Readonly<Record<string, number>> | undefined, total: number): Record<string, number> | undefined {
  if (!printings) return undefined;
  const kept: Record<string, number> = {};
  let left = total;
  for (const [setNumber, copies] of Object.entries(printings)) {
    const take = Math.min(copies, left);
    if (take > 0) kept[setNumber] = take;
    left -= take;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Two devices' collections as one: per card the later change wins, and a card only one side holds
 * is kept. Neither side is dropped as a whole.
 */
export function mergeOwnedCards(mine: OwnedCards, theirs: OwnedCards): Map<number, OwnedCard> {
  const merged = new Map(mine);
  for (const [cardId, card] of theirs) {
    const own = merged.get(cardId);
    if (!own || card.changed > own.changed) merged.set(cardId, card);
  }
  return merged;
}
