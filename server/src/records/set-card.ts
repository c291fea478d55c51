export type { CardSet, SetCard, SetCardPricing } from '@kalvex/contract/schemas';
