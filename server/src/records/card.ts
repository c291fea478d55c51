import type { CardType } from '@kalvex/contract/rules';

export { CARD_TYPES, type CardType } from '@kalvex/contract/rules';
/** One card as the shipped card database and the card endpoints deliver it. */
export type { CardRecord as Card } from '@kalvex/contract/schemas';

export const EXTRA_DECK_TYPES: ReadonlySet<CardType> = new Set(['fusion', 'synchro', 'xyz', 'link']);
