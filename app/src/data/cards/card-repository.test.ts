/*
 * Checks how the card repository merges shipped and downloaded cards into one map, and how it
 * searches, filters and sorts that map. `world` sets the routes of a shared HTTP double, seeds
 * storage and returns a fresh repository; results are then compared mostly as lists of `CardId`,
 * where order matters as much as content. Stored downloads arrive some time after the start, so
 * tests that need them poll `all()` until their id appears. Since the double's routes are replaced
 * from test to test, the tests must run one after another.
 */
import { filter, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { CardFilter, CardSort, type Card } from '../../model';
import { heldReply, startApiDouble, type Route } from './testing/api-double';
import { card, cardMap } from './testing/card-records';
import { SHIPPED_CARDS_URL } from './shipped-cards';
import { cardWorld } from './testing/card-world';

const api = await startApiDouble();
afterAll(() => api.close());

/**
 * The names are picked for ranking: 5, 8 and 20 begin with "magic", while 3 and 11 merely contain
 * it. Card 20 starts with a small letter and has a curly apostrophe, which matters for case and
 * for sorting. Many expected lists below depend on these ids, names and types.
 */
const SHIPPED = [
  card(3, 'Dark Magician', { Type: 'normal', Text: 'The ultimate wizard.' }),
  card(5, 'Magician of Faith', { Type: 'effect', Text: 'FLIP: Target 1 Spell in your GY.' }),
  card(8, 'Magic Cylinder', { Type: 'trap', Attribute: 'normal', Property: '', Text: 'Negate the attack.' }),
  card(11, 'Black Magician Girl', { Type: 'effect', PriceLow: '3.50' }),
  card(20, 'magician’s circle', { Type: 'trap', Attribute: 'normal', Property: '' }),
];

/**
 * `stored` is what storage holds before the start, as raw text by key, so a test can also plant
 * text that does not parse. Routes given here win over the defaults because they are spread last.
 */
function world(routes: Readonly<Record<string, Route>> = {}, stored: Record<string, string> = {}) {
  api.routes({
    [SHIPPED_CARDS_URL]: () => ({ json: cardMap(SHIPPED) }),
    '/v11/cards/price': () => ({ json: {} }),
    '/v11/decks/price': () => ({ json: {} }),
    ...routes,
  });
  return cardWorld(api, { stored });
}

const names = (cards: readonly Card[]) => cards.map((entry) => entry.Name);
const ids = (cards: readonly Card[]) => cards.map((entry) => entry.CardId);
/**
 * `search` delivers its cards one by one, so they are gathered into a list; a search without
 * matches gives an empty list where `lastValueFrom` alone would reject.
 */
const searched = (repository: ReturnType<typeof world>['repository'], term: string) =>
  lastValueFrom(repository.search(term).pipe(toArray()));

describe('loading the merged map', () => {
  it('lays the downloaded cards over the shipped ones, in ascending CardId order', async () => {
    const downloaded = cardMap([card(5, 'Magician of Faith (new art)'), card(4, 'Sangan')]);
    const { repository } = world({}, { [StorageKey.PULLED_CARDS]: JSON.stringify(downloaded) });
    // Five shipped cards plus the new card 4 make six; card 5 is in both sources and counts once.
    // Before the downloads land the map has five entries, so the length tells when to go on.
    await vi.waitFor(async () => expect(Object.keys(await firstValueFrom(repository.all()))).toHaveLength(6));
    const all = await firstValueFrom(repository.all());
    expect(Object.keys(all)).toEqual(['3', '4', '5', '8', '11', '20']);
    expect(all['5']?.Name).toBe('Magician of Faith (new art)');
  });

  it.each([
    { what: 'bad JSON', stored: '{oops' },
    { what: 'a list instead of a map', stored: '[1,2]' },
  ])('treats $what under the downloaded key as no downloads', async ({ stored }) => {
    const { repository } = world({}, { [StorageKey.PULLED_CARDS]: stored });
    expect(ids(Object.values(await firstValueFrom(repository.all())))).toEqual([3, 5, 8, 11, 20]);
  });

  it('drops stored downloads that are no cards, says so in the log, and searches the rest', async () => {
    // Three of the four records are unusable: `null`, one without a `Name`, and plain text. Card 4
    // must survive beside them, which shows that a bad record costs itself and not the whole
    // stored map.
    const stored = { 1: null, 2: { CardId: 2 }, 4: card(4, 'Sangan Magician'), 7: 'text' };
    const { repository, platform } = world({}, { [StorageKey.PULLED_CARDS]: JSON.stringify(stored) });
    await vi.waitFor(async () => expect(Object.keys(await firstValueFrom(repository.all()))).toContain('4'));
    expect(Object.keys(await firstValueFrom(repository.all()))).toEqual(['3', '4', '5', '8', '11', '20']);
    // Names that begin with the term come first (5, 20), then those that contain it (3, 4, 11), so
    // the stored card 4 takes its place by `CardId` among the shipped ones.
    expect(ids(await searched(repository, 'magician'))).toEqual([5, 20, 3, 4, 11]);
    // Each record that is no card is left out as storage is read, with a line of its own.
    const logged = platform.log.lines.filter((line) => line.level === 'error');
    expect(logged).toHaveLength(3);
    for (const line of logged) expect(JSON.stringify(line.parts)).toContain(StorageKey.PULLED_CARDS);
  });

  describe('a stat not of its form', () => {
    const LINK = { Type: 'link', LinkRating: 2, LinkArrows: ['bottom-left', 'bottom-right'] } as const;
    const PENDULUM = { Type: 'pendulum', Level: 4, Scale: 8 } as const;
    // `fields` spoils one stat of an otherwise good card, `dropped` names the stat that must go,
    // and `kept` lists its neighbour that must stay. The same cases run for each of three ways in:
    // the card file, stored downloads and a fetch by id. In the last case one unknown arrow drops
    // the whole list; it is not trimmed to `['bottom']`.
    const cases: { what: string; fields: Record<string, unknown>; kept: Partial<Card>; dropped: string }[] = [
      { what: 'a level written as text', fields: { ...PENDULUM, Level: '4' }, kept: { Scale: 8 }, dropped: 'Level' },
      { what: 'a level that is no whole number', fields: { ...PENDULUM, Level: 4.5 }, kept: { Scale: 8 }, dropped: 'Level' },
      { what: 'a scale of null', fields: { ...PENDULUM, Scale: null }, kept: { Level: 4 }, dropped: 'Scale' },
      { what: 'a link rating of 0', fields: { ...LINK, LinkRating: 0 }, kept: { LinkArrows: ['bottom-left', 'bottom-right'] }, dropped: 'LinkRating' },
      { what: 'one arrow as text', fields: { ...LINK, LinkArrows: 'bottom' }, kept: { LinkRating: 2 }, dropped: 'LinkArrows' },
      { what: 'an arrow no card has', fields: { ...LINK, LinkArrows: ['bottom', 'down'] }, kept: { LinkRating: 2 }, dropped: 'LinkArrows' },
    ];

    // Polls first because a stored card joins the map later than the shipped ones; the card is
    // then read from a new load.
    const loaded = async (repository: ReturnType<typeof world>['repository'], id: number) => {
      await vi.waitFor(async () => expect(Object.keys(await firstValueFrom(repository.all()))).toContain(String(id)));
      return (await firstValueFrom(repository.all()))[String(id)];
    };

    it.each(cases)('in the card file ($what) is left out of that card alone, and logged', async ({ fields, kept, dropped }) => {
      const broken = { ...card(30, 'Odd-Eyes Wanderer'), ...fields };
      api.routes({
        [SHIPPED_CARDS_URL]: () => ({ json: { ...cardMap(SHIPPED), 30: broken } }),
        '/v11/cards/price': () => ({ json: {} }),
        '/v11/decks/price': () => ({ json: {} }),
      });
      const { repository, platform } = cardWorld(api);
      const found = await loaded(repository, 30);
      expect(found).toMatchObject({ Name: 'Odd-Eyes Wanderer', ...kept });
      // The key itself must be gone, not merely set to undefined. If the card were missing
      // altogether the expression would be undefined, which is not `false`, so the check fails
      // then too.
      expect(found && dropped in found).toBe(false);
      expect(ids(Object.values(await firstValueFrom(repository.all())))).toEqual([3, 5, 8, 11, 20, 30]);
      // The log names the card and the stat together, such as `30: Level`, so a bad record can be
      // traced to its source.
      expect(platform.log.text()).toContain(`30: ${dropped}`);
    });

    it.each(cases)('in a stored download ($what) is left out of that card alone, and logged', async ({ fields, kept, dropped }) => {
      const stored = { 31: { ...card(31, 'Knightmare Relay'), ...fields } };
      const { repository, platform } = world({}, { [StorageKey.PULLED_CARDS]: JSON.stringify(stored) });
      const found = await loaded(repository, 31);
      expect(found).toMatchObject({ Name: 'Knightmare Relay', ...kept });
      expect(found && dropped in found).toBe(false);
      expect(platform.log.text()).toContain(`31: ${dropped}`);
    });

    it.each(cases)('in a card fetched by id ($what) is left out of that card alone, and logged', async ({ fields, kept, dropped }) => {
      const { repository, platform } = world({ '/v11/cards/40': () => ({ json: { ...card(40, 'Salamangreat Relay'), ...fields } }) });
      // A fetched card goes through the same check before it is handed out, so even the first
      // caller gets it without the bad stat.
      const [found] = await firstValueFrom(repository.multiple([40]));
      expect(found).toMatchObject({ Name: 'Salamangreat Relay', ...kept });
      expect(found && dropped in found).toBe(false);
      expect(platform.log.text()).toContain(`40: ${dropped}`);
    });
  });

  it('prices each load as the price table stands at that moment', async () => {
    const prices = heldReply();
    const { repository, prices: table } = world({ '/v11/cards/price': prices.route });
    // Loaded while the price reply is still held, so card 11 shows the price from its own record.
    const before = await firstValueFrom(repository.all());
    prices.release({ json: { '11': 7.25 } });
    await firstValueFrom(table.ready.pipe(filter(Boolean)));
    const after = await firstValueFrom(repository.all());
    // `before` is read after the new prices came in and still says 3.50: a map once handed out is
    // a snapshot. Card 3 is not in the price table and keeps the price of its record.
    expect([before['11']?.PriceLow, after['11']?.PriceLow, after['3']?.PriceLow]).toEqual(['3.50', 7.25, '0.10']);
  });

  it('hands out cards and maps that no caller can change', async () => {
    const { repository } = world();
    const all = await firstValueFrom(repository.all());
    const [found] = await firstValueFrom(repository.multiple([3]));
    // `Object.assign` throws a TypeError when it writes to a frozen object, so these three lines
    // prove that the cards in the map, a card looked up by id and the map itself are all frozen.
    expect(() => Object.assign(all['3'] as Card, { Name: 'Changed' })).toThrow(TypeError);
    expect(() => Object.assign(found as Card, { PriceLow: '0' })).toThrow(TypeError);
    expect(() => Object.assign(all, { '3': card(3, 'Other') })).toThrow(TypeError);
    const listed = await firstValueFrom(repository.searchFilterSort([CardFilter.ALL], CardSort.NAME, ''));
    // A list, unlike the map, may be changed by its caller. Reversing it must not reach the order
    // the repository works from, which the next two checks confirm.
    listed.reverse();
    expect((await firstValueFrom(repository.all()))['3']?.Name).toBe('Dark Magician');
    expect(ids(await firstValueFrom(repository.searchFilterSort([CardFilter.ALL], CardSort.TYPE, '')))).toEqual([3, 11, 5, 8, 20]);
  });

  it('reads the shipped file once for many loads', async () => {
    const { repository } = world();
    await firstValueFrom(repository.all());
    // Three loads started together after a first one; all of them have to share the file that was
    // already read.
    await Promise.all([searched(repository, 'magic'), firstValueFrom(repository.getLastCard()), firstValueFrom(repository.all())]);
    expect(api.count(SHIPPED_CARDS_URL)).toBe(1);
  });

  it('answers the card with the highest CardId as the last card', async () => {
    const { repository } = world();
    expect((await firstValueFrom(repository.getLastCard())).CardId).toBe(20);
  });
});

describe('name search', () => {
  it('delivers names that begin with the needle by CardId, then names that contain it by CardId', async () => {
    const { repository } = world();
    expect(names(await searched(repository, 'magic'))).toEqual([
      'Magician of Faith',
      'Magic Cylinder',
      'magician’s circle',
      'Dark Magician',
      'Black Magician Girl',
    ]);
  });

  // The term is trimmed and its case ignored, so the padded capitals find the same cards as the
  // plain word. Card 8, Magic Cylinder, drops out because "magician" is longer than what its name
  // shares.
  it.each([
    { term: '  MAGICIAN ', expected: [5, 20, 3, 11] },
    { term: 'magician', expected: [5, 20, 3, 11] },
    { term: '', expected: [3, 5, 8, 11, 20] },
    { term: 'nothing like it', expected: [] },
  ])('finds $expected for $term', async ({ term, expected }) => {
    const { repository } = world();
    expect(ids(await searched(repository, term))).toEqual(expected);
  });
});

describe('forgiving name search', () => {
  // These names differ from likely search terms in hyphens, accents, quotes and case. Besides the
  // plain text, a search compares a key without such marks, in which "Blue-Eyes" and "Blue Eyes"
  // are both "blueeyes".
  const FORGIVING = [
    card(39, 'Blue-Eyes Alternative White Dragon', { Type: 'effect' }),
    card(40, 'Blue-Eyes White Dragon', { Type: 'normal' }),
    card(41, 'Blue Eyes Shrine', { Type: 'spell', Attribute: 'normal', Property: '' }),
    card(42, 'Sage with Blue Eyes', { Type: 'effect' }),
    card(43, 'Dragon of the Blue-Eyes', { Type: 'effect' }),
    card(44, 'Nurse Rëynolds', { Type: 'effect' }),
    card(45, 'Elemental HERO Neos', { Type: 'normal' }),
    card(46, 'magician’s circle', { Type: 'trap', Attribute: 'normal', Property: '' }),
  ];
  const forgiving = () => world({ [SHIPPED_CARDS_URL]: () => ({ json: cardMap(FORGIVING) }) });

  // For "blue eyes", 41 and 42 hold the text as typed, beginning before containing. Then come the
  // matches by key: 39 and 40 begin with it, 43 contains it. A lone hyphen leaves an empty key,
  // which would fit every name, so it must match by its own text: the three hyphenated names.
  it.each([
    { what: 'exact matches first, then key matches that begin, then the rest', term: 'blue eyes', expected: [41, 42, 39, 40, 43] },
    { what: 'hyphens typed or not', term: 'Blue-Eyes White', expected: [40] },
    { what: 'an accent left out', term: 'reynolds', expected: [44] },
    { what: 'case alone', term: 'ELEMENTAL hero', expected: [45] },
    { what: 'a quote left out', term: 'magicians circle', expected: [46] },
    { what: 'punctuation alone matches by its own text only', term: ' - ', expected: [39, 40, 43] },
  ])('$what: "$term"', async ({ term, expected }) => {
    const { repository } = forgiving();
    expect(ids(await searched(repository, term))).toEqual(expected);
  });

  it('narrows and sorts the key matches like any other name match', async () => {
    const { repository } = forgiving();
    // No name holds "blueeyes" as written, so all four results come from the key. The spell 41
    // falls to the monster filter, and sorting by name replaces the ranking of the search.
    const found = await firstValueFrom(repository.searchFilterSort([CardFilter.MONSTER_ALL], CardSort.NAME, 'blueeyes'));
    expect(names(found)).toEqual(['Blue-Eyes Alternative White Dragon', 'Blue-Eyes White Dragon', 'Dragon of the Blue-Eyes', 'Sage with Blue Eyes']);
  });
});

describe('filtered search', () => {
  // Filters narrow one after another: of the five cards the monster filter leaves 3, 5 and 11, and
  // the effect filter then 5 and 11. `ALL` among them widens nothing. Sorting by type puts normal,
  // effect and trap cards in that order, by name within each. The name term is trimmed but the
  // card text is not: " wizard " fails because the text reads "wizard." with a full stop.
  it.each([
    { what: 'a term, sorted by name', filters: [CardFilter.ALL], sort: CardSort.NAME, term: 'magic', text: '', expected: [11, 3, 8, 5, 20] },
    { what: 'a term and a trap filter', filters: [CardFilter.TRAP_ALL], sort: CardSort.NAME, term: 'magic', text: '', expected: [8, 20] },
    { what: 'no term, sorted by type', filters: [CardFilter.ALL], sort: CardSort.TYPE, term: '', text: '', expected: [3, 11, 5, 8, 20] },
    { what: 'an absent term, sorted by name', filters: [CardFilter.ALL], sort: CardSort.NAME, term: null, text: null, expected: [11, 3, 8, 5, 20] },
    { what: 'filters in turn', filters: [CardFilter.MONSTER_ALL, CardFilter.EFFECT_MONSTER], sort: CardSort.NAME, term: '', text: '', expected: [11, 5] },
    { what: 'every filter at once, ALL among them', filters: [CardFilter.EFFECT_MONSTER, CardFilter.ALL, CardFilter.MONSTER_ALL], sort: CardSort.TYPE, term: 'magician', text: '', expected: [11, 5] },
    { what: 'a card text, any case', filters: [CardFilter.ALL], sort: CardSort.NAME, term: '', text: 'SPELL in', expected: [5] },
    { what: 'a card text with its spaces kept', filters: [CardFilter.ALL], sort: CardSort.NAME, term: '', text: ' wizard ', expected: [] },
  ])('lists $what', async ({ filters, sort, term, text, expected }) => {
    const { repository } = world();
    expect(ids(await firstValueFrom(repository.searchFilterSort(filters, sort, term, text)))).toEqual(expected);
  });

  it('keeps cards of equal names by CardId, with a term or without, and sorts cards downloaded later in', async () => {
    // Cards 30 and 7 share a name and a type, so neither sort can tell them apart and `CardId` has
    // to decide, 7 before 30.
    const twins = [card(30, 'Kuriboh', { Type: 'effect' }), card(7, 'Kuriboh', { Type: 'effect' }), card(12, 'Winged Kuriboh', { Type: 'effect' })];
    const { repository } = world({ [SHIPPED_CARDS_URL]: () => ({ json: cardMap([...SHIPPED, ...twins]) }) });
    for (const sort of [CardSort.NAME, CardSort.TYPE]) {
      expect(ids(await firstValueFrom(repository.searchFilterSort([], sort, 'KURI')))).toEqual([7, 30, 12]);
    }
    const everyCard = await firstValueFrom(repository.searchFilterSort([], CardSort.NAME, ''));
    everyCard.reverse();
    // The reversal above has left no trace. Card 12, "Winged Kuriboh", stands before 20,
    // "magician’s circle", because capital letters sort ahead of small ones here.
    expect(ids(await firstValueFrom(repository.searchFilterSort([], CardSort.NAME, '')))).toEqual([11, 3, 7, 30, 8, 5, 12, 20]);

    await firstValueFrom(repository.multiple([3]));
    api.routes({ '/v11/cards/2': () => ({ json: card(2, 'Kuriboh', { Type: 'effect' }) }) });
    await firstValueFrom(repository.multiple([2]));
    // Card 2 was fetched after the sorted lists had been asked for. It must still appear, and
    // ahead of its namesakes 7 and 30 as the lowest `CardId`, so no order worked out earlier may
    // be reused unchanged.
    expect(ids(await firstValueFrom(repository.searchFilterSort([CardFilter.EFFECT_MONSTER], CardSort.NAME, 'kuriboh')))).toEqual([2, 7, 30, 12]);
  });

  // The text is searched as a reader sees it. Tags such as `strong` vanish, so "pendulum effect
  // once" matches across two of them, and `<br>` turns into a line break, so "card." and "draw"
  // are joined by one. The angle brackets in "Maliss <C>" belong to the card's wording and stay.
  it.each([
    { what: 'markup words match no card', text: 'strong', expected: [] },
    { what: 'a line break tag matches no card', text: 'br>', expected: [] },
    { what: 'words across bold and italic match', text: 'pendulum effect once', expected: [31, 32] },
    { what: 'bracketed card words match as written', text: '"maliss <c>"', expected: [33] },
    { what: 'a line break stays a break', text: 'card.\ndraw', expected: [31, 32] },
  ])('looks through the card text as shown: $what', async ({ text, expected }) => {
    // Cards 31 and 32 carry the same marked-up text, one shipped and one downloaded, so that both
    // sources are shown to be searched alike.
    const marked = (id: number, name: string) =>
      card(id, name, { Text: 'Pendulum <strong>Effect</strong> <em>once</em> per turn: draw 1 card.<br>Draw 1 more.' });
    const shipped = [marked(31, 'Scale Seer'), card(33, 'Hatter', { Text: 'Add 1 "Maliss <C>" card.' })];
    const downloaded = cardMap([marked(32, 'Scale Sage')]);
    const { repository } = world(
      { [SHIPPED_CARDS_URL]: () => ({ json: cardMap(shipped) }) },
      { [StorageKey.PULLED_CARDS]: JSON.stringify(downloaded) },
    );
    await vi.waitFor(async () => expect(Object.keys(await firstValueFrom(repository.all()))).toContain('32'));
    // By name "Scale Sage" (32) comes before "Scale Seer" (31), so the ids are put in order first;
    // this test is about which cards match. The default sort compares as text, which suits ids of
    // equal length.
    expect(ids(await firstValueFrom(repository.searchFilterSort([CardFilter.ALL], CardSort.NAME, '', text))).sort()).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const { repository } = world();
    const given = [SHIPPED[1] as Card, SHIPPED[0] as Card];
    // Called directly on a caller's list. Sorting an array works in place, so the result has to be
    // built on a copy for `given` to keep its order of 5, 3.
    const sorted = repository.applyFxSx(given, [CardFilter.ALL], CardSort.NAME);
    expect(ids(sorted)).toEqual([3, 5]);
    expect(ids(given)).toEqual([5, 3]);
    // With no text to look for, the same array comes back and not a copy, so whoever changes the
    // result changes the list passed in.
    expect(repository.doDescriptionFilter(given, '')).toBe(given);
  });
});
