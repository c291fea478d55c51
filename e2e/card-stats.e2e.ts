/*
 * Drives the Advanced Search dialog with conditions on level, scale, link rating, arrows,
 * attribute, ATK and DEF, and checks the resulting list against the card file the app itself is
 * served. A table of cases pairs the clicks and typing with a plain predicate over that file, and
 * one loop turns the table into tests. In those tests the list view has to be on before the names
 * are read, because the reading helper looks for list lines. Two further tests cover a reversed
 * range and the rows of the card details.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { allLines, results } from './card-results';

/**
 * Attack and Defense are strings because they can hold "?" or nothing as well as digits. The
 * optional numbers are absent on cards they do not apply to, so predicates must cope with
 * undefined.
 */
interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
  readonly Attribute: string;
  readonly Property: string;
  readonly Text: string;
  readonly Attack: string;
  readonly Defense: string;
  readonly Level?: number;
  readonly LinkRating?: number;
  readonly LinkArrows?: readonly string[];
  readonly Scale?: number;
}

async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  return Object.values(file);
}

/** The browser's order: by name, text unit by text unit, equal names by CardId. */
function byName(cards: readonly ShippedCard[]): string[] {
  // Sorts a copy, so the caller's array keeps its order. Cards named B (id 2), A (id 9) and A (id
  // 4) come out as A (4), A (9), B.
  return [...cards].sort((a, b) => (a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : a.CardId - b.CardId)).map((card) => card.Name);
}

/**
 * Defined by exclusion: a Type other than these three counts as a monster, so a new non-monster
 * Type would have to be added here.
 */
const isMonster = (card: ShippedCard) => !['spell', 'trap', 'skill'].includes(card.Type);
/**
 * Both ends are inclusive, and a card without the value is out of range whatever the bounds.
 */
const within = (value: number | undefined, least: number, most: number) => value !== undefined && value >= least && value <= most;
/**
 * NaN fails both >= and <=, so "?" and an empty value drop out of ATK comparisons. Without this,
 * Number('') would give 0 and pass "up to 500".
 */
const printed = (text: string) => (text === '?' || text === '' ? Number.NaN : Number(text));
/**
 * Tags are removed first, so a word inside a tag does not count as card text. The result is lower
 * case, so the word looked for must be too.
 */
const shownText = (card: ShippedCard) => card.Text.replace(/<[^>]*>/g, '').toLowerCase();

const badge = (page: Page) => page.locator('.filter-badge');


/**
 * One row of the table. The text in `what` becomes part of the test title, so it has to differ
 * from case to case.
 */
interface StatCase {
  readonly what: string;
  /** Sets the conditions in the open dialog, as a player would. */
  readonly fill: (dialog: Locator) => Promise<void>;
  /** The same conditions, written plainly over the served card file. */
  readonly keeps: (card: ShippedCard) => boolean;
  /**
   * The number of conditions in force, as text. A from/to pair counts once, and so do several
   * arrows or attributes: rating 3 to 3 with two arrows gives "2".
   */
  readonly badge: string;
}

/**
 * Exact, because a plain name matches as a substring and a click fails when several buttons match.
 */
const press = (dialog: Locator, name: string) => dialog.getByRole('button', { name, exact: true }).click();
const type = (dialog: Locator, label: string, value: string) => dialog.getByLabel(label, { exact: true }).fill(value);

const CASES: readonly StatCase[] = [
  {
    what: 'link rating 3, pointing bottom left and bottom right among others',
    fill: async (dialog) => {
      await type(dialog, 'Link rating from', '3');
      await type(dialog, 'Link rating to', '3');
      await press(dialog, 'Arrow bottom left');
      await press(dialog, 'Arrow bottom right');
    },
    // Both arrows must be present, while further arrows are allowed. A card without arrows yields
    // undefined, which counts as a miss.
    keeps: (card) => card.LinkRating === 3 && ['bottom-left', 'bottom-right'].every((arrow) => card.LinkArrows?.includes(arrow)),
    badge: '2',
  },
  {
    what: 'level or rank 10 to 12, light or dark',
    fill: async (dialog) => {
      await press(dialog, 'Light');
      await press(dialog, 'Dark');
      await type(dialog, 'Level or rank from', '10');
      await type(dialog, 'Level or rank to', '12');
    },
    keeps: (card) => isMonster(card) && ['light', 'dark'].includes(card.Attribute) && within(card.Level, 10, 12),
    badge: '2',
  },
  {
    what: 'Xyz monsters of rank 8, pendulum ones among them',
    fill: async (dialog) => {
      await dialog.getByLabel('Card kind').selectOption({ label: 'Monster' });
      await dialog.getByLabel('Monster type').selectOption({ label: 'Xyz' });
      await type(dialog, 'Level or rank from', '8');
      await type(dialog, 'Level or rank to', '8');
    },
    // An Xyz pendulum has Type "pendulum" and carries "Xyz" as one slash-separated part of
    // Property. Its rank is held in Level, like that of other Xyz monsters.
    keeps: (card) => (card.Type === 'xyz' || (card.Type === 'pendulum' && card.Property.split('/').includes('Xyz'))) && card.Level === 8,
    badge: '3',
  },
  {
    what: 'scale given from 9 to 8, ATK from 2500',
    // The bounds go in reversed on purpose; the predicate expects scales 8 and 9, as if they had
    // been typed low to high.
    fill: async (dialog) => {
      await type(dialog, 'Scale from', '9');
      await type(dialog, 'Scale to', '8');
      await type(dialog, 'ATK from', '2500');
    },
    keeps: (card) => within(card.Scale, 8, 9) && printed(card.Attack) >= 2500,
    badge: '2',
  },
  {
    what: 'ATK "?" by its button',
    fill: (dialog) => press(dialog, 'ATK ?'),
    keeps: (card) => isMonster(card) && card.Attack === '?',
    badge: '1',
  },
  {
    what: 'DEF "?" typed in a box',
    fill: (dialog) => type(dialog, 'DEF from', '?'),
    keeps: (card) => isMonster(card) && card.Defense === '?',
    badge: '1',
  },
  {
    what: 'water, level 4, "destroy" in the text',
    fill: async (dialog) => {
      await dialog.getByLabel('Desc:').fill('destroy');
      await press(dialog, 'Water');
      await type(dialog, 'Level or rank from', '4');
      await type(dialog, 'Level or rank to', '4');
    },
    keeps: (card) => card.Attribute === 'water' && card.Level === 4 && shownText(card).includes('destroy'),
    badge: '3',
  },
  {
    what: 'ATK up to 500 from level 5, leaving out "?"',
    fill: async (dialog) => {
      await type(dialog, 'ATK to', '500');
      await type(dialog, 'Level or rank from', '5');
    },
    // Infinity leaves the level open upwards, and a card without a Level still fails.
    keeps: (card) => isMonster(card) && printed(card.Attack) <= 500 && within(card.Level, 5, Number.POSITIVE_INFINITY),
    badge: '2',
  },
];

test.describe('the card browser by monster stats', () => {
  for (const each of CASES) {
    test(`${each.what}: the cards the served file holds, by name, and the badge`, async ({ page, request }) => {
      const expected = byName((await shippedCards(request)).filter(each.keeps));
      // An empty expectation would let a search that finds nothing pass, so a predicate matching
      // no card fails here.
      expect(expected.length).toBeGreaterThan(0);
      await page.goto('/cards');
      await page.getByRole('button', { name: 'Show list' }).click();
      await page.getByRole('button', { name: 'Filters' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Advanced Search')).toBeVisible();
      await each.fill(dialog);
      await dialog.getByRole('button', { name: 'Search!' }).click();
      await expect(dialog).toHaveCount(0);

      await expect(badge(page)).toHaveText(each.badge);
      // This assertion retries until the new results are drawn. The full read after it does not
      // retry, so it must come second.
      await expect(results(page).locator('.card-list-line').first()).toHaveText(expected[0] ?? '');
      expect(await allLines(page)).toEqual(expected);
    });
  }

  test('a range given high to low searches, and shows again, the right way round', async ({ page }) => {
    await page.goto('/cards');
    await page.getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByRole('dialog');
    await type(dialog, 'Level or rank from', '9');
    await type(dialog, 'Level or rank to', '3');
    await dialog.getByRole('button', { name: 'Search!' }).click();
    await expect(badge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'Filters' }).click();
    // The locator is resolved afresh, so it finds the reopened dialog, where 9 to 3 now reads 3 to
    // 9.
    await expect(dialog.getByLabel('Level or rank from', { exact: true })).toHaveValue('3');
    await expect(dialog.getByLabel('Level or rank to', { exact: true })).toHaveValue('9');
  });

  test('the card details show a link monster\'s rating and arrows, and an Xyz pendulum\'s rank and scale', async ({ page, request }) => {
    const cards = await shippedCards(request);
    const link = cards.find((card) => card.LinkRating === 3);
    const xyzPendulum = cards.find((card) => card.Type === 'pendulum' && card.Property.split('/').includes('Xyz'));
    if (!link || !xyzPendulum) throw new Error('The served file holds no link-3 monster or no Xyz pendulum.');
    // Lists the directions clockwise from the top, so the spoken order does not depend on the
    // file's order. Arrows bottom-left and top become "top, bottom left".
    const spoken = ['top', 'top-right', 'right', 'bottom-right', 'bottom', 'bottom-left', 'left', 'top-left']
      .filter((arrow) => link.LinkArrows?.includes(arrow))
      .map((arrow) => arrow.replace('-', ' '))
      .join(', ');

    await page.goto(`/cards/${link.CardId}`);
    const linkRow = page.getByRole('row', { name: /^Link / });
    await expect(linkRow).toContainText('LINK-3');
    await expect(linkRow.getByRole('img', { name: `Link arrows: ${spoken}` })).toBeVisible();

    await page.goto(`/cards/${xyzPendulum.CardId}`);
    await expect(page.getByRole('row', { name: /^Rank / })).toContainText(String(xyzPendulum.Level));
    await expect(page.getByRole('row', { name: /^Scale / })).toContainText(String(xyzPendulum.Scale));
  });
});
