/*
 * Checks the combo odds panel against an independent count: the test lists each possible hand of a
 * small deck and compares the share that meets the conditions with the percentage on screen. The
 * same card ids and counts feed both the stored deck and the brute force, and each condition
 * entered in the panel is mirrored by an entry in an array. Those two sides must be changed
 * together. The deck stays at 15 cards so that listing the hands remains quick.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storeDecks, storedDeck } from './builder-decks';

type Kind = 'atLeast' | 'atMost' | 'exactly';
/**
 * One requirement on a hand. The group holds card ids, not positions, so each copy of a listed
 * card counts; several conditions are joined by "and".
 */
interface Condition {
  readonly group: readonly number[];
  readonly kind: Kind;
  readonly count: number;
}

/** Counts every hand of `size` cards out of the deck, one by one, and the share meeting every condition. */
function bruteForce(deck: readonly number[], conditions: readonly Condition[], size: number): number {
  let hands = 0;
  let met = 0;
  const hand: number[] = [];
  // Chooses positions in rising order, so each set of positions is visited once. Copies of a card
  // sit at different positions and count as different cards, which gives every hand its proper
  // weight.
  const walk = (from: number) => {
    if (hand.length === size) {
      hands += 1;
      const holds = conditions.every(({ group, kind, count }) => {
        const held = hand.filter((card) => group.includes(card)).length;
        return kind === 'atLeast' ? held >= count : kind === 'atMost' ? held <= count : held === count;
      });
      if (holds) met += 1;
      return;
    }
    // Stops where too few cards would remain to fill the hand. With 15 cards and an empty hand of
    // 5 the last start is 10, since positions 10 to 14 are exactly five cards.
    for (let at = from; at <= deck.length - (size - hand.length); at += 1) {
      hand.push(deck[at] ?? 0);
      walk(at + 1);
      // The hand is one array shared by all levels of the recursion, so each level must take its
      // card off again before trying the next.
      hand.pop();
    }
  };
  walk(0);
  // For 15 cards and hands of 5 this divides by 3003. A hand larger than the deck would leave no
  // hands and give NaN; the largest size used here is 9.
  return met / hands;
}

/**
 * Rounds to a tenth of a percent and keeps the zero: 0.56789 becomes "56.8 %" and 0.5 becomes
 * "50.0 %".
 */
const percent = (chance: number) => `${(Math.round(chance * 1000) / 10).toFixed(1)} %`;
const combo = (page: Page) => page.getByRole('region', { name: 'Combo odds' });
const chanceRow = (page: Page, name: string) => combo(page).getByRole('table', { name: 'Chance of the combo' }).getByRole('row', { name: new RegExp(`^${name}`) });

async function addGroup(panel: Locator, name: string, cardNames: readonly string[]): Promise<void> {
  await panel.getByRole('textbox', { name: 'New group name' }).fill(name);
  await panel.getByRole('button', { name: 'Add group' }).click();
  const cards = panel.getByRole('list', { name: `Cards of ${name}` });
  // Exact matching keeps a card whose name is contained in another's from matching both buttons.
  // An empty list of names leaves the group without cards.
  for (const cardName of cardNames) await cards.getByRole('button', { name: cardName, exact: true }).click();
}

/**
 * Kind and group are the labels shown in the selects, such as "At least", not the Kind values used
 * by the brute force.
 */
async function addCondition(panel: Locator, kind: string, count: number, group: string): Promise<void> {
  await panel.getByRole('combobox', { name: 'How many' }).selectOption({ label: kind });
  await panel.getByRole('spinbutton', { name: 'Number of cards' }).fill(String(count));
  await panel.getByRole('combobox', { name: 'Group' }).selectOption({ label: group });
  await panel.getByRole('button', { name: 'Add condition' }).click();
}

test('combo odds over the groups a player makes match a count of every hand, and stay with the deck after a reload', async ({ page, request }) => {
  const cards = (await shippedCards(request)).filter((card) => !card.IsExtraDeck).slice(0, 6);
  if (cards.length < 6) throw new Error('the shipped cards are too few');
  // The cast tells the compiler that all six cards exist, which the length check above has
  // established.
  const [a, b, c, d, e, f] = cards as [(typeof cards)[0], (typeof cards)[0], (typeof cards)[0], (typeof cards)[0], (typeof cards)[0], (typeof cards)[0]];
  // 15 cards: two starters of 3 copies, an extender of 3, two hand traps of 2, and 2 others.
  const copies: [typeof a, number][] = [[a, 3], [b, 3], [c, 3], [d, 2], [e, 2], [f, 2]];
  // One id per copy, 3 + 3 + 3 + 2 + 2 + 2 = 15, because the brute force works on single cards.
  const pile = copies.flatMap(([card, count]) => Array.from({ length: count }, () => card.CardId));
  const id = 1_700_000_000_000;
  await storeDecks(page, [storedDeck(id, 'Fifteen Cards', { main: copies.map(([card, count]): [number, number] => [card.CardId, count]) })]);
  await page.goto(`/playtest/${id}`);

  const panel = combo(page);
  await addGroup(panel, 'Starters', [a.Name, b.Name]);
  await addGroup(panel, 'Extenders', [c.Name]);
  await addGroup(panel, 'Hand traps', [d.Name, e.Name]);
  await expect(panel.getByRole('listitem', { name: 'Starters' })).toContainText('6 copies');

  const starters = [a.CardId, b.CardId];
  const extenders = [c.CardId];
  const handTraps = [d.CardId, e.CardId];
  await addCondition(panel, 'At least', 1, 'Starters');
  await addCondition(panel, 'At least', 1, 'Extenders');
  const both: Condition[] = [
    { group: starters, kind: 'atLeast', count: 1 },
    { group: extenders, kind: 'atLeast', count: 1 },
  ];
  await expect(panel.getByRole('list', { name: 'Conditions' })).toHaveText(/At least 1 of Starters\s*and At least 1 of Extenders/);
  // The row's text runs its cells together without spaces: label, chance in the opening hand,
  // chance one draw later. Going first that means 5 and 6 cards, going second 6 and 7.
  await expect(chanceRow(page, 'Going first')).toHaveText(`Going first (5)${percent(bruteForce(pile, both, 5))}${percent(bruteForce(pile, both, 6))}`);
  await expect(chanceRow(page, 'Going second')).toHaveText(`Going second (6)${percent(bruteForce(pile, both, 6))}${percent(bruteForce(pile, both, 7))}`);

  await panel.getByRole('combobox', { name: 'Turn' }).selectOption('4');
  // Turn 4 is three draws after the opening hand: 5 + 3 = 8 cards going first and 6 + 3 = 9 going
  // second.
  await expect(chanceRow(page, 'Going first')).toContainText(percent(bruteForce(pile, both, 8)));
  await expect(chanceRow(page, 'Going second')).toContainText(percent(bruteForce(pile, both, 9)));

  // "Exactly" and "at most" over a group sharing no card with the others.
  await panel.getByRole('button', { name: 'Remove the condition At least 1 of Extenders' }).click();
  await addCondition(panel, 'At most', 1, 'Hand traps');
  await addCondition(panel, 'Exactly', 0, 'Extenders');
  const three: Condition[] = [
    { group: starters, kind: 'atLeast', count: 1 },
    { group: handTraps, kind: 'atMost', count: 1 },
    { group: extenders, kind: 'exactly', count: 0 },
  ];
  // Turn 4 is still selected, so the second figure uses 8 cards. The same text is expected after
  // the reload, which means the chosen turn has to be kept as well as the groups and conditions.
  const expected = `Going first (5)${percent(bruteForce(pile, three, 5))}${percent(bruteForce(pile, three, 8))}`;
  await expect(chanceRow(page, 'Going first')).toHaveText(expected);

  await page.reload();
  await expect(combo(page).getByRole('list', { name: 'Conditions' })).toHaveText(/At least 1 of Starters\s*and At most 1 of Hand traps\s*and Exactly 0 of Extenders/);
  await expect(chanceRow(page, 'Going first')).toHaveText(expected);
});

test('a group with no cards cannot be used in a condition', async ({ page, request }) => {
  const [card] = (await shippedCards(request)).filter((candidate) => !candidate.IsExtraDeck);
  const id = 1_700_000_000_001;
  await storeDecks(page, [storedDeck(id, 'Tiny', { main: [[card?.CardId ?? 0, 3]] })]);
  await page.goto(`/playtest/${id}`);
  const panel = combo(page);
  await addGroup(panel, 'Boss monsters', []);
  await expect(panel.getByRole('listitem', { name: 'Boss monsters' })).toContainText('no cards');
  // The option's label carries the suffix while the group is empty, so the plain name would not
  // select it.
  await addCondition(panel, 'At least', 1, 'Boss monsters (no cards yet)');
  await expect(panel.getByRole('alert')).toHaveText('"Boss monsters" has no cards yet: pick some before using it in a condition.');
  // The refused condition leaves nothing behind: neither the list of conditions nor the table of
  // chances is drawn.
  await expect(panel.getByRole('list', { name: 'Conditions' })).toHaveCount(0);
  await expect(panel.getByRole('table', { name: 'Chance of the combo' })).toHaveCount(0);
});
