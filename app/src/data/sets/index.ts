// Card sets and printings, fetched from the server and kept for the run.
export { SetRepository } from './set-repository';
export { SetCardRepository } from './set-card-repository';
export type { CardSet, SetCard, SetCardPricing } from './card-set';
