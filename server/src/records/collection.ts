export type { CollectionRecord, OwnedCardRecord } from '@kalvex/contract/schemas';
export { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES } from '@kalvex/contract/rules';
