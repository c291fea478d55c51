/** One entry of a deck section as the app's builder keeps it. */
export interface BuilderDeckCard {
  id: number;
  count: number;
  isExtra?: boolean;
}

/** A deck of the app's builder, as uploaded to an account or published. */
export interface BuilderDeck {
  name: string;
  main: BuilderDeckCard[];
  extra: BuilderDeckCard[];
  side: BuilderDeckCard[];
  /** Positions the user has not chosen may travel as null (or 0, the "Unknown" archetype). */
  archetypes: (number | null)[];
  published?: boolean;
  liveId?: number | null;
  description?: string;
  duelist?: string;
  event?: number | null;
  placement?: number | null;
}
