// The card names in another language: the pack the player chose, kept on the device.
export { CardNamePacks, type PackDownload } from './card-name-packs';
export { cardNamePackShape, type CardNamePack } from './card-name-pack';
