// Every question about cards, answered from the shipped card file, the stored downloads and the server.
export { CardRepository, DOWNLOADING_CARDS, type CardRepositoryParts } from './card-repository';
export { DownloadedCards, SAVE_FAILED } from './downloaded-cards';
export { ShippedCardFile, SHIPPED_CARDS_URL } from './shipped-cards';
export type { CardMap } from './card-map';
