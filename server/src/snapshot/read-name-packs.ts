import { CARD_NAME_LANGUAGES, type CardNameLanguage } from '@kalvex/contract/rules';
import { SnapshotError, type ApiReader } from './api-reader.ts';
import type { Progress } from './progress-bar.ts';
import { isNamePack } from './record-checks.ts';

export const NAME_LANGUAGES = Object.keys(CARD_NAME_LANGUAGES) as CardNameLanguage[];

/** Each language's pack as the server sent it, or null where the server has none. */
export type NamePacks = Partial<Record<CardNameLanguage, Readonly<Record<string, string>> | null>>;

/**
 * Asks for every language's pack the state does not hold yet, keeping each as it arrives. A 400 or
 * 404 means the server has no pack of that language; an answer that is no pack stops the run.
 */
export async function readNamePacks(api: ApiReader, packs: NamePacks, save: () => void, progress: Progress): Promise<void> {
  for (const language of NAME_LANGUAGES) {
    if (packs[language] !== undefined) continue;
    const answer = await api.jsonIfHeld<unknown>(`/cards/names/${language}`);
    if (answer !== null && !isNamePack(answer)) throw new SnapshotError(`The server sent card names in ${language} that are no pack of names.`);
    packs[language] = answer;
    save();
    progress.update('names', NAME_LANGUAGES.filter((each) => packs[each] !== undefined).length, NAME_LANGUAGES.length, 'languages');
  }
  const held = NAME_LANGUAGES.filter((language) => packs[language]);
  progress.finish('names', held.length === 0 ? 'no language packs' : `card names in ${held.join(', ')}`);
}

/** The pack's names of the shipped cards only; null when it names none of them, as the app takes no empty pack. */
export function shippedNames(pack: Readonly<Record<string, string>>, cards: Readonly<Record<string, unknown>>): Record<string, string> | null {
  const kept = Object.entries(pack).filter(([cardId]) => Object.hasOwn(cards, cardId));
  return kept.length === 0 ? null : Object.fromEntries(kept);
}
