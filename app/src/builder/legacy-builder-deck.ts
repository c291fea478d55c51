import type { BuilderDeck, DeckCard } from './builder-deck';

/** One entry of a section of the earlier builder; ids and counts may have been kept as text. */
export interface LegacyDeckCard {
  readonly id: number | string;
  readonly count: number | string;
}

/** A deck as the earlier builder stored it; members beyond these are ignored. */
export interface LegacyBuilderDeck {
  readonly id: number | string;
  readonly name?: string;
  readonly main?: readonly LegacyDeckCard[];
  readonly extra?: readonly LegacyDeckCard[];
  readonly side?: readonly LegacyDeckCard[];
  readonly archetypes?: readonly number[];
  readonly description?: string;
  readonly duelist?: string;
  readonly event?: number | null;
  readonly placement?: number | null;
  readonly liveId?: number;
  readonly published?: boolean;
}

function entries(legacy: readonly LegacyDeckCard[] | undefined, isExtra: boolean): DeckCard[] {
  return (legacy ?? []).map(({ id, count }) => ({ id: Number(id), count: Number(count), isExtra }));
}

/**
 * Carries a legacy deck into a freshly made builder deck: its id, name, sections and settings.
 * An event or placement of 0, empty or none stays absent, as do texts the legacy deck lacks.
 */
export function importLegacyDeck(fresh: BuilderDeck, legacy: LegacyBuilderDeck): BuilderDeck {
  const deck: BuilderDeck = {
    ...fresh,
    // The store keys decks by number: an id kept as text must still replace the deck it names.
    id: Number(legacy.id),
    name: legacy.name ?? fresh.name,
    main: entries(legacy.main, false),
    extra: entries(legacy.extra, true),
    side: entries(legacy.side, false),
    archetypes: [...(legacy.archetypes ?? [])],
    published: legacy.published ?? fresh.published,
  };
  if (legacy.description != null) deck.description = legacy.description;
  if (legacy.duelist != null) deck.duelist = legacy.duelist;
  if (legacy.event) deck.event = legacy.event;
  if (legacy.placement) deck.placement = legacy.placement;
  if (legacy.liveId != null) deck.liveId = legacy.liveId;
  return deck;
}
