import { filter, firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { CardFilter, CardSort, CardSorters, statTests, type Card, type StatSearch } from '../app/src/model';
import { nameKey } from '../app/src/model/name-key';
import type { BenchWorld } from './bench-world';
import { plainCards, plainSearch, searchTerms, spreadIds } from './catalog-sample';
import { compare, type Figure } from './measure';

const byName = new CardSorters().sorters[CardSort.NAME];
const byType = new CardSorters().sorters[CardSort.TYPE];

/**
 * The card repository's figures. `makeWorld` gives a fresh run of the app whose prices are in;
 * `cardsText` is the shipped card file as the app reads it.
 */
export async function cardFigures(makeWorld: () => Promise<BenchWorld>, cardsText: string): Promise<Figure[]> {
  const plain = plainCards(cardsText);
  const terms = searchTerms(plain.lowerNames);
  const parseFile = () => JSON.parse(cardsText);
  const figures: Figure[] = [];

  let fresh = await makeWorld();
  figures.push(
    await compare('cards: first load', () => firstValueFrom(fresh.cards.all()), 'JSON.parse of the card file', parseFile, {
      runs: 9,
      prepare: async () => {
        fresh = await makeWorld();
      },
    }),
  );

  const world = await makeWorld();
  const { cards } = world;
  await firstValueFrom(cards.all());
  figures.push(await compare('cards: later load', () => firstValueFrom(cards.all()), 'JSON.parse of the card file', parseFile, { runs: 15 }));

  for (const [kind, term] of Object.entries(terms)) {
    const hits = plainSearch(plain, term).length;
    figures.push(
      await compare(
        `cards: search "${term}" (${kind}, ${hits} cards)`,
        () => lastValueFrom(cards.search(term).pipe(toArray())),
        'loop over pre-lowered and pre-keyed names',
        () => plainSearch(plain, term),
        { runs: 25, batch: 5 },
      ),
    );
  }

  // With the German names: the same searches, against a loop over both names' keys.
  const withPack = await makeWorld();
  withPack.namePacks.choose('de');
  const pack = await firstValueFrom(withPack.namePacks.pack.pipe(filter((chosen) => chosen !== null)));
  await firstValueFrom(withPack.cards.all());
  const germanKeys = plain.cards.map((card) => nameKey(pack?.names[card.CardId] ?? ''));
  for (const [kind, term] of Object.entries(terms)) {
    figures.push(
      await compare(
        `cards: search "${term}" (${kind}) with German names`,
        () => lastValueFrom(withPack.cards.search(term).pipe(toArray())),
        'the same loop, then a loop over the German keys',
        () => {
          const found = plainSearch(plain, term);
          const key = nameKey(term);
          const known = new Set(found);
          return found.concat(plain.cards.filter((card, index) => !known.has(card) && (germanKeys[index] as string).includes(key)));
        },
        { runs: 25, batch: 5 },
      ),
    );
  }

  figures.push(
    await compare(
      'cards: searchFilterSort, no term, by name',
      () => firstValueFrom(cards.searchFilterSort([CardFilter.ALL], CardSort.NAME, '')),
      'Array.prototype.sort by name',
      () => plain.cards.slice().sort(byName),
      { runs: 25 },
    ),
  );
  figures.push(
    await compare(
      `cards: searchFilterSort, name "${terms.forgiving}", by name`,
      () => firstValueFrom(cards.searchFilterSort([CardFilter.ALL], CardSort.NAME, terms.forgiving)),
      'loop over pre-lowered and pre-keyed names, then sort by name',
      () => plainSearch(plain, terms.forgiving).sort(byName),
      { runs: 25 },
    ),
  );
  const NOT_MONSTERS = ['spell', 'trap', 'skill'];
  const isDragon = (card: Card) => !NOT_MONSTERS.includes(card.Type) && card.Property.toLowerCase().includes('dragon');
  figures.push(
    await compare(
      'cards: searchFilterSort, monster + dragon, by type',
      () => firstValueFrom(cards.searchFilterSort([CardFilter.MONSTER_ALL, CardFilter.DRAGON], CardSort.TYPE, '')),
      'filter, then Array.prototype.sort by type',
      () => plain.cards.filter(isDragon).sort(byType),
      { runs: 25 },
    ),
  );

  // The stat search against a hand-written loop over the same cards already in name order, so the
  // figure is what the stat conditions cost beside the plainest test of them.
  const statSearch: StatSearch = { attributes: ['dark', 'light'], level: { from: 4, to: 8 }, attack: { from: 1500, to: 2500 } };
  const byNameOnce = plain.cards.slice().sort(byName);
  const statsByHand = () => {
    const kept: Card[] = [];
    for (const card of byNameOnce) {
      if (NOT_MONSTERS.includes(card.Type) || (card.Attribute !== 'dark' && card.Attribute !== 'light')) continue;
      const level = card.Level;
      const attack = Number(card.Attack);
      if (level !== undefined && level >= 4 && level <= 8 && card.Attack !== '?' && attack >= 1500 && attack <= 2500) kept.push(card);
    }
    return kept;
  };
  figures.push(
    await compare(
      `cards: searchFilterSort, stats (dark or light, level 4–8, ATK 1500–2500: ${statsByHand().length} cards), by name`,
      () => firstValueFrom(cards.searchFilterSort([], CardSort.NAME, '', '', statTests(statSearch))),
      'plain loop over the cards in name order',
      statsByHand,
      { runs: 25 },
    ),
  );

  // Every call asks for sixty ids that the repository has not delivered yet: its merged map is
  // loaded, its id cache does not hold them. The catalog holds enough such sets for every sample.
  // The baselines answer through an observable too, as every service does. The cold baseline walks
  // the same id sets once each, as the repository does, and answers from a decoded copy of its own:
  // the cards that pick the ids are not the ones it hands out, so picking does not warm its answer.
  let offset = 0;
  let baselineOffset = 0;
  const answers = plainCards(cardsText).byKey;
  const lookUp = (ids: readonly number[], from = plain.byKey) => [...new Set(ids)].map((id) => from[String(id)] as Card);
  const plainCache = new Map<number, Card>();
  const lookUpAndKeep = (ids: readonly number[]) => {
    const found = lookUp(ids, answers);
    for (const card of found) plainCache.set(card.CardId, card);
    return firstValueFrom(of(found));
  };
  figures.push(
    await compare(
      'cards: multiple, 60 ids, cold',
      () => firstValueFrom(cards.multiple(spreadIds(plain.cards, (offset += 1)))),
      'lookups in the decoded file kept in a Map, by of()',
      () => lookUpAndKeep(spreadIds(plain.cards, (baselineOffset += 1))),
      { runs: 30, batch: 5, warmup: 10 },
    ),
  );
  const warmIds = spreadIds(plain.cards, 0);
  await firstValueFrom(cards.multiple(warmIds));
  figures.push(
    await compare(
      'cards: multiple, 60 ids, warm',
      () => firstValueFrom(cards.multiple(warmIds)),
      'lookups in the decoded file, by of()',
      () => firstValueFrom(of(lookUp(warmIds))),
      { runs: 25, batch: 50 },
    ),
  );
  // The first filtered search of a catalog sorts it once; later ones narrow that sorted list.
  // Last, as it makes a fresh run of the app for every sample.
  let unsorted = await makeWorld();
  figures.push(
    await compare(
      'cards: searchFilterSort, first of its catalog, by name',
      () => firstValueFrom(unsorted.cards.searchFilterSort([CardFilter.ALL], CardSort.NAME, '')),
      'Array.prototype.sort by name',
      () => plain.cards.slice().sort(byName),
      {
        runs: 9,
        prepare: async () => {
          unsorted = await makeWorld();
          await firstValueFrom(unsorted.cards.all());
        },
      },
    ),
  );
  return figures;
}
