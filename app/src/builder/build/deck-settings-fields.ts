import type { BuilderDeck } from '../../data/builder-decks/builder-deck';

const OPTIONAL_SETTINGS: readonly string[] = ['duelist', 'description', 'event', 'placement'] satisfies (keyof BuilderDeck)[];

/**
 * The current deck with the settings of the edited one (name, duelist, description, archetypes,
 * event, placement). The settings dialog edits the deck it was given; laying only its fields over
 * the current deck keeps what changed the sections meanwhile (a sort that finished while the dialog
 * was open). A field absent from the edited deck stays absent.
 */
export function withSettingsOf(current: BuilderDeck, edited: BuilderDeck): BuilderDeck {
  const isSetting = ([field, value]: [string, unknown]) => OPTIONAL_SETTINGS.includes(field) && value !== undefined;
  const kept = Object.entries(current).filter(([field]) => !OPTIONAL_SETTINGS.includes(field));
  const settings = Object.entries(edited).filter(isSetting);
  return { ...(Object.fromEntries([...kept, ...settings]) as unknown as BuilderDeck), name: edited.name, archetypes: [...edited.archetypes] };
}
