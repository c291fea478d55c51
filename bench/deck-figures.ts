import { firstValueFrom } from 'rxjs';
import type { CompressedDeck } from '../app/src/data/decks/deck';
import type { LookupMap } from '../app/src/data/lookups/lookup-entry';
import type { BenchWorld } from './bench-world';
import { compare, type Figure } from './measure';

interface DeckText {
  readonly Name: string;
  readonly Archetypes: readonly number[];
}

/** What the deck browser matches a search against: the name, and the archetype names joined. */
function matches(deck: DeckText, archetypes: LookupMap, term: string): boolean {
  if (deck.Name.toLowerCase().trim().includes(term)) return true;
  return deck.Archetypes.map((id) => archetypes[id] ?? '').join('').toLowerCase().includes(term);
}

/** The most used archetype's name, shortened, so that the search hits names and archetypes alike. */
function browserTerm(records: readonly CompressedDeck[], archetypes: LookupMap): string {
  const uses = new Map<number, number>();
  for (const record of records) for (const id of record.Archetypes) uses.set(id, (uses.get(id) ?? 0) + 1);
  const [top] = [...uses].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  return (archetypes[top?.[0] ?? 0] ?? 'deck').slice(0, 5).toLowerCase();
}

/** The deck repository's figures, over a warm run of the app whose prices are in. */
export async function deckFigures(world: BenchWorld, decksText: string): Promise<Figure[]> {
  const { decks } = world;
  const archetypes = await firstValueFrom(world.archetypes.all());
  await firstValueFrom(decks.all());
  const parseFile = () => JSON.parse(decksText) as Record<string, CompressedDeck>;
  const term = browserTerm(Object.values(parseFile()), archetypes);
  const figures: Figure[] = [];
  figures.push(await compare('decks: DeckRepository.all()', () => firstValueFrom(decks.all()), 'JSON.parse of the deck file', parseFile, { runs: 15 }));
  figures.push(
    await compare(
      `decks: browser recompute "${term}"`,
      async () => (await firstValueFrom(decks.all())).filter((deck) => matches(deck, archetypes, term)),
      'JSON.parse of the deck file, then the same loop',
      () => Object.values(parseFile()).filter((deck) => matches(deck, archetypes, term)),
      { runs: 15 },
    ),
  );
  return figures;
}
