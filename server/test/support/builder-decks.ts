import type { BuilderDeck, BuilderDeckCard } from '../../src/records/builder-deck.ts';

/** Entries of up to three copies that add up to `copies`, on consecutive CardIds from `firstId`. */
export function entries(copies: number, firstId: number): BuilderDeckCard[] {
  const list: BuilderDeckCard[] = [];
  for (let left = copies, id = firstId; left > 0; id++) {
    const count = Math.min(3, left);
    list.push({ id, count, isExtra: false });
    left -= count;
  }
  return list;
}

/** A builder deck that meets every publishing rule, with the sections and fields given laid over it. */
export function builderDeck(fields: Partial<BuilderDeck> = {}): BuilderDeck {
  return {
    name: 'Test Deck',
    main: entries(40, 1000),
    extra: entries(15, 2000),
    side: entries(15, 3000),
    archetypes: [1],
    published: true,
    description: 'A deck made by the contract tests.',
    ...fields,
  };
}
