export type { BuilderDeck, BuilderDeckCard } from '@kalvex/contract/schemas';
