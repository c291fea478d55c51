/*
 * Words the two ways a pack download can fail, an unreadable answer and no answer, naming the
 * language from the contract's table.
 */
import { CARD_NAME_LANGUAGES, type CardNameLanguage } from '@kalvex/contract/rules';

export const packRefused = (language: CardNameLanguage) =>
  `The card names in ${CARD_NAME_LANGUAGES[language]} that came could not be read; the names you had are kept.`;
export const packNotDownloaded = (language: CardNameLanguage) =>
  `The card names in ${CARD_NAME_LANGUAGES[language]} could not be downloaded: this needs a connection. Try again once online.`;
