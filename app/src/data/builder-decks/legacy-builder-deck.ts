import { isPlainObject, type PlainObject } from '../../core/storage/stored-shape';
import type { BuilderDeck, DeckCard } from './builder-deck';

/**
 * The import takes at most this many decks, and this many entries of a section: a legacy key
 * filled with junk must not hold the start up. What is left out stays in the backup key.
 */
export const LEGACY_DECK_LIMIT = 5_000;
export const LEGACY_SECTION_LIMIT = 500;

/** The earlier builder kept ids and counts as numbers or as their decimal text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Number.isSafeInteger(number) ? (number as number) : undefined;
}

function isSection(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/** A legacy record the import can read: an object with a whole-number id and list sections. */
export function isLegacyBuilderDeck(value: unknown): value is PlainObject {
  return (
    isPlainObject(value) &&
    wholeNumber(value.id) !== undefined &&
    isSection(value.main) &&
    isSection(value.extra) &&
    isSection(value.side) &&
    isSection(value.archetypes)
  );
}

/** The section's card entries with a whole id and at least one copy; other entries are left out. */
function entries(legacy: unknown, isExtra: boolean): DeckCard[] {
  if (!Array.isArray(legacy)) return [];
  const cards: DeckCard[] = [];
  for (const entry of legacy.slice(0, LEGACY_SECTION_LIMIT)) {
    if (!isPlainObject(entry)) continue;
    const id = wholeNumber(entry.id);
    const count = wholeNumber(entry.count);
    if (id !== undefined && count !== undefined && count >= 1) cards.push({ id, count, isExtra });
  }
  return cards;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Carries a legacy deck into a freshly made builder deck: its id, name, sections and settings.
 * An event or placement of 0, empty or none stays absent, as do texts the legacy deck lacks; a
 * field of another type counts as absent.
 */
export function importLegacyDeck(fresh: BuilderDeck, legacy: PlainObject): BuilderDeck {
  const deck: BuilderDeck = {
    ...fresh,
    // The store keys decks by number: an id kept as text must still replace the deck it names.
    id: wholeNumber(legacy.id) ?? fresh.id,
    name: text(legacy.name) ?? fresh.name,
    main: entries(legacy.main, false),
    extra: entries(legacy.extra, true),
    side: entries(legacy.side, false),
    archetypes: Array.isArray(legacy.archetypes) ? legacy.archetypes.filter((id: unknown) => Number.isSafeInteger(id)) : [],
    published: typeof legacy.published === 'boolean' ? legacy.published : fresh.published,
  };
  const description = text(legacy.description);
  const duelist = text(legacy.duelist);
  const event = wholeNumber(legacy.event);
  const placement = wholeNumber(legacy.placement);
  const liveId = wholeNumber(legacy.liveId);
  if (description !== undefined) deck.description = description;
  if (duelist !== undefined) deck.duelist = duelist;
  if (event) deck.event = event;
  if (placement) deck.placement = placement;
  if (liveId !== undefined) deck.liveId = liveId;
  return deck;
}
