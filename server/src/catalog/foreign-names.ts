import { CARD_NAME_LANGUAGES, type CardNameLanguage } from '@kalvex/contract/rules';
import { hangul, hanzi, katakana } from './foreign-scripts.ts';
import { TRANSLATIONS } from './vocabulary/name-translations.ts';

export const NAME_LANGUAGES = Object.keys(CARD_NAME_LANGUAGES) as CardNameLanguage[];

/** Small words: dropped ("the") or written as the language joins words ("of"). */
const LINKS: Readonly<Record<string, Readonly<Record<CardNameLanguage, string>> | null>> = {
  the: null,
  of: { de: 'der', fr: 'de', it: 'di', es: 'de', pt: 'de', ja: 'の', ko: '의', zh: '之' },
  and: { de: 'und', fr: 'et', it: 'e', es: 'y', pt: 'e', ja: 'と', ko: '와', zh: '与' },
};
const EAST_ASIAN: ReadonlySet<CardNameLanguage> = new Set(['ja', 'ko', 'zh']);

const ROMANCE: ReadonlySet<CardNameLanguage> = new Set(['fr', 'it', 'es', 'pt']);
const SOUND_WRITERS: Partial<Record<CardNameLanguage, (word: string) => string>> = { ja: katakana, ko: hangul, zh: hanzi };

interface Word {
  readonly text: string;
  /** Translated (a word of the language) rather than kept or written by sound. */
  readonly translated: boolean;
  readonly adjective: boolean;
  readonly before: string;
  readonly after: string;
}

/** Leading marks, the word, trailing marks: `"Blazing` → `"`, `Blazing`, ``. */
const PIECES = /^([^\p{L}\p{N}]*)(.*?)([^\p{L}\p{N}]*)$/u;
/** Kept as they stand in every language: numerals, single letters, codes with digits. */
const KEPT = /^(?:[IVX]+|\p{Lu}|.*\d.*)$/u;

function wordOf(token: string, language: CardNameLanguage): Word {
  const [, before = '', core = '', after = ''] = PIECES.exec(token) ?? [];
  const link = LINKS[core.toLowerCase()];
  if (link) return { text: link[language], translated: true, adjective: false, before, after };
  const translation = TRANSLATIONS[core.toLowerCase()];
  if (translation) return { text: translation.words[language], translated: true, adjective: translation.adjective === true, before, after };
  const writer = SOUND_WRITERS[language];
  const kept = core === '' || KEPT.test(core) || writer === undefined;
  const text = kept ? core : core.split('-').map(writer).join('-');
  return { text, translated: false, adjective: false, before, after };
}

/**
 * Romance languages put an adjective behind the noun it stands before in English; Japanese, Korean
 * and Chinese name the owner first ("Knight of the Abyss" is the abyss's knight).
 */
function inOrder(words: Word[], language: CardNameLanguage, ofAt: number): Word[] {
  if (EAST_ASIAN.has(language)) {
    return ofAt > 0 && ofAt < words.length - 1 ? [...words.slice(ofAt + 1), words[ofAt] as Word, ...words.slice(0, ofAt)] : words;
  }
  if (!ROMANCE.has(language)) return words;
  const ordered = [...words];
  for (let index = 0; index + 1 < ordered.length; index += 1) {
    const word = ordered[index] as Word;
    const next = ordered[index + 1] as Word;
    if (word.adjective && !next.adjective && next.before === '' && word.after === '') {
      ordered[index] = next;
      ordered[index + 1] = word;
      index += 1;
    }
  }
  return ordered;
}

/** Japanese and Chinese write names without spaces, with a dot between words written by sound. */
function joined(words: readonly Word[], language: CardNameLanguage): string {
  if (language === 'ko') return words.map((word) => word.before + word.text + word.after).join(' ').replace(/ ([의와])(?= |$)/gu, '$1');
  if (language !== 'ja' && language !== 'zh') return words.map((word) => word.before + word.text + word.after).join(' ');
  const dot = language === 'ja' ? '・' : '·';
  let text = '';
  words.forEach((word, index) => {
    const previous = words[index - 1];
    if (previous) {
      const bySound = !previous.translated && !word.translated && previous.after === '' && word.before === '';
      const spaced = /[\p{Script=Latin}\p{N}]$/u.test(text) && /^[\p{Script=Latin}\p{N}]/u.test(word.before + word.text);
      text += bySound ? dot : spaced ? ' ' : '';
    }
    text += word.before + word.text + word.after;
  });
  return text;
}

/**
 * The card's name in the language, made from its English name: the common words translated, the
 * others kept (or written by sound in Japanese, Korean and Chinese), marks and numerals as they are.
 * The same English name gives the same name on every run.
 */
export function foreignName(english: string, language: CardNameLanguage): string {
  const tokens = english.split(' ').filter((token) => token !== '' && !(token.toLowerCase() === 'the' && LINKS.the === null));
  const words = tokens.map((token) => wordOf(token, language));
  return joined(inOrder(words, language, tokens.findIndex((token) => token.toLowerCase() === 'of')), language);
}
