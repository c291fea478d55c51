/** The banlists the server keeps, one per format; the first is the one older callers read. */
export const BANLIST_FORMATS = ['TCG', 'OCG'] as const;
export type BanlistFormat = (typeof BANLIST_FORMATS)[number];

/** The languages the card names come in besides English, with their own names for the name. */
export const CARD_NAME_LANGUAGES = {
  de: 'Deutsch',
  fr: 'Français',
  it: 'Italiano',
  es: 'Español',
  pt: 'Português',
  ja: '日本語',
  ko: '한국어',
  zh: '中文',
} as const;
export type CardNameLanguage = keyof typeof CARD_NAME_LANGUAGES;

export function isCardNameLanguage(value: unknown): value is CardNameLanguage {
  return typeof value === 'string' && Object.hasOwn(CARD_NAME_LANGUAGES, value);
}
