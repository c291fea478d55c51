import type { BuilderDeck, DeckCard } from './builder-deck';

/** One entry of a section of the earlier builder. */
export interface LegacyDeckCard {
  readonly id: number;
  readonly count: number;
}

/** A deck as the earlier builder stored it; members beyond these are ignored. */
export interface LegacyBuilderDeck {
  readonly id: number;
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
  return (legacy ?? []).map(({ id, count }) => ({ id, count, isExtra }));
}

/**
 * Carries a legacy deck into a freshly made builder deck: its id, name, sections and settings.
 * An event or placement of 0, empty or none stays absent, as do texts the legacy deck lacks.
 */
export function importLegacyDeck(fresh: BuilderDeck, legacy: LegacyBuilderDeck): BuilderDeck {
  const deck: BuilderDeck = {
    ...fresh,
    id: legacy.id,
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
