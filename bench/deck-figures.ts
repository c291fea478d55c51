import { filter, firstValueFrom, skip } from 'rxjs';
import type { CompressedDeck } from '../app/src/data/decks/deck';
import type { LookupMap } from '../app/src/data/lookups/lookup-entry';
import { DeckSearch } from '../app/src/decks/browser/deck-search';
import type { BenchWorld } from './bench-world';
import { compare, type Figure } from './measure';

interface DeckText {
  readonly Name: string;
  readonly Archetypes: readonly number[];
}

/** The later day first, as the deck browser's default order. */
function newestFirst(a: DeckDates, b: DeckDates): number {
  return day(b.Created) - day(a.Created);
}

interface DeckDates {
  readonly Created: string;
}

function day(text: string): number {
  const [month = 0, date = 0, year = 0] = text.split('-').map(Number);
  return year * 10000 + month * 100 + date;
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
  // The search of the deck browser as the user types the term, one keystroke per recompute.
  await firstValueFrom(world.placements.all());
  const search = new DeckSearch({ decks, prices: world.prices, archetypes: world.archetypes, placements: world.placements });
  await firstValueFrom(search.list.pipe(filter((list) => list.length > 0)));
  // From the emptied field (the whole list) to the full term.
  const keystrokes = Array.from({ length: term.length + 1 }, (_, index) => term.slice(0, index));
  const parsed = Object.values(parseFile());
  // Each side types the same keys in the same order.
  const typist = () => {
    let typed = 0;
    return () => keystrokes[typed++ % keystrokes.length] as string;
  };
  const nextTerm = typist();
  const nextBaselineTerm = typist();
  figures.push(
    await compare(
      `decks: DeckSearch recompute per keystroke ("${term}")`,
      async () => {
        const published = firstValueFrom(search.list.pipe(skip(1)));
        search.setName(nextTerm());
        await published;
      },
      'a plain loop over the parsed deck file: the same filter, then the sort by date',
      () => {
        const typedTerm = nextBaselineTerm();
        const kept: CompressedDeck[] = [];
        for (const deck of parsed) if (typedTerm === '' || matches(deck, archetypes, typedTerm)) kept.push(deck);
        return kept.sort(newestFirst);
      },
      { runs: 25, warmup: 3 },
    ),
  );
  return figures;
}
