import { guarded, isInteger, isPlainObject, listOf, mapOf, type StoredShape } from '../../core/storage/stored-shape';
import type { BuilderDeck, BuilderDeckMap, DeckCard } from './builder-deck';
import { DECK_SECTIONS } from './builder-vocabulary';

function isDeckCard(value: unknown): value is DeckCard {
  return isPlainObject(value) && isInteger(value.id) && isInteger(value.count) && value.count >= 1 && typeof value.isExtra === 'boolean';
}

const section = listOf(guarded(isDeckCard));
const archetypeIds = listOf(guarded(isInteger));

function optionalOf(value: unknown, guard: (member: unknown) => boolean): boolean {
  return value === undefined || guard(value);
}

const isText = (value: unknown) => typeof value === 'string';

/**
 * A stored deck: its fields must be of their types, or the deck cannot be used; an entry of a
 * section that is not a card entry is left out of that section, keeping the rest of the deck.
 */
export const builderDeckShape: StoredShape<BuilderDeck> = (value, drop) => {
  if (!isPlainObject(value) || typeof value.name !== 'string' || !isInteger(value.id)) return undefined;
  // A deck without a save time is listed with the current one, so its absence is allowed.
  if (!optionalOf(value.uat, Number.isFinite) || typeof value.published !== 'boolean') return undefined;
  const optionalFieldsFit =
    optionalOf(value.liveId, isInteger) &&
    optionalOf(value.description, isText) &&
    optionalOf(value.duelist, isText) &&
    optionalOf(value.event, isInteger) &&
    optionalOf(value.placement, (placement) => placement === null || isInteger(placement));
  if (!optionalFieldsFit) return undefined;
  const archetypes = archetypeIds(value.archetypes, (what) => drop(`archetype ${what}`));
  if (archetypes === undefined) return undefined;
  const deck = { ...value, archetypes } as BuilderDeck;
  for (const name of DECK_SECTIONS) {
    const entries = section(value[name], (what) => drop(`${name} ${what}`));
    if (entries === undefined) return undefined;
    deck[name] = entries;
  }
  return deck;
};

export const builderDeckMapShape: StoredShape<BuilderDeckMap> = mapOf(builderDeckShape);
