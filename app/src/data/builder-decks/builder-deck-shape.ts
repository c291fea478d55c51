import { integerOf, isInteger, isPlainObject, listOf, mapOf, textOf, type StoredShape } from '../../core/storage/stored-shape';
import type { BuilderDeck, BuilderDeckMap, DeckCard } from './builder-deck';
import { DECK_SECTIONS, DeckSection } from './builder-vocabulary';

/**
 * A card entry; one stored without `isExtra` takes it from its section, which is its card's for the
 * main and extra decks: the builder puts extra deck cards in the extra deck only. A side deck entry
 * reads as a main deck card until the builder opens the deck and marks it by its card.
 */
function deckCardIn(section: DeckSection): StoredShape<DeckCard> {
  return (value) => {
    if (!isPlainObject(value)) return undefined;
    const id = integerOf(value.id);
    const count = integerOf(value.count);
    if (id === undefined || count === undefined || count < 1) return undefined;
    if (value.isExtra !== undefined && typeof value.isExtra !== 'boolean') return undefined;
    return { ...value, id, count, isExtra: value.isExtra ?? section === DeckSection.EXTRA } as DeckCard;
  };
}

const sections = Object.fromEntries(DECK_SECTIONS.map((name) => [name, listOf(deckCardIn(name))])) as Record<DeckSection, StoredShape<DeckCard[]>>;
const archetypeIds = listOf((value) => integerOf(value));

function optionalOf(value: unknown, guard: (member: unknown) => boolean): boolean {
  return value === undefined || guard(value);
}

const isText = (value: unknown) => typeof value === 'string';

/** A save time: a number, the text of one or of a date; other text reads as now. */
function saveTime(value: unknown): number | undefined {
  if (value === undefined || Number.isFinite(value)) return value as number | undefined;
  if (typeof value !== 'string') return Number.NaN;
  const read = value.trim() === '' ? Number.NaN : Number(value);
  if (Number.isFinite(read)) return read;
  const date = Date.parse(value);
  return Number.isFinite(date) ? date : Date.now();
}

/**
 * A stored deck. Fields of an earlier or damaged form are repaired: a missing `published` is
 * false, a missing section or archetype list is empty, a numeric name is its text, an id stored as
 * text is its number, a save time stored as text is read (or taken as now). A deck whose fields are
 * of other types cannot be used; an entry of a section that is not a card entry is left out of that
 * section, keeping the rest of the deck.
 */
export const builderDeckShape: StoredShape<BuilderDeck> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const name = textOf(value.name);
  const id = integerOf(value.id);
  // A deck without a save time is listed with the current one, so its absence is allowed.
  const uat = saveTime(value.uat);
  const published = value.published ?? false;
  if (name === undefined || id === undefined || Number.isNaN(uat) || typeof published !== 'boolean') return undefined;
  const optionalFieldsFit =
    optionalOf(value.liveId, isInteger) &&
    optionalOf(value.description, isText) &&
    optionalOf(value.duelist, isText) &&
    optionalOf(value.event, isInteger) &&
    optionalOf(value.placement, (placement) => placement === null || isInteger(placement));
  if (!optionalFieldsFit) return undefined;
  const archetypes = archetypeIds(value.archetypes ?? [], (what, part) => drop(`archetype ${what}`, part));
  if (archetypes === undefined) return undefined;
  const deck = { ...value, name, id, published, archetypes } as BuilderDeck;
  if (uat !== undefined) deck.uat = uat;
  for (const section of DECK_SECTIONS) {
    const entries = sections[section](value[section] ?? [], (what, part) => drop(`${section} ${what}`, part));
    if (entries === undefined) return undefined;
    deck[section] = entries;
  }
  return deck;
};

const deckMap = mapOf(builderDeckShape);

/**
 * Stored builder decks: a map of id to deck, or a list of decks as a damaged or hand-made value
 * may hold them, which is read as the map of their ids.
 */
export const builderDeckMapShape: StoredShape<BuilderDeckMap> = (value, drop) => {
  if (!Array.isArray(value)) return deckMap(value, drop);
  const decks: BuilderDeckMap = {};
  value.forEach((member: unknown, index) => {
    const deck = builderDeckShape(member, (what, part) => drop(`${what} of entry ${index}`, part));
    if (deck === undefined) drop(`entry ${index}`, member);
    else decks[String(deck.id)] = deck;
  });
  return decks;
};
