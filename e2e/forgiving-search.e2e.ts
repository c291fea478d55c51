/*
 * Checks that a search typed with a space also finds names written with a hyphen, and lists them
 * after the exact matches. The word pair comes from the shipped cards, so the expected rows follow
 * from the data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
}

async function shippedNames(request: APIRequestContext): Promise<string[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  // Ascending card id is the order in which the exact matches are expected within their groups.
  return Object.values(file)
    .sort((a, b) => a.CardId - b.CardId)
    .map((card) => card.Name);
}

/**
 * Two words that some shipped names join with a hyphen and others write with a space, in few
 * names: typed with the space, only the forgiving match finds the hyphenated ones.
 */
function spacedAndHyphenated(names: readonly string[]): { term: string; exact: string[]; hyphenated: string[] } {
  const lower = names.map((name) => name.toLowerCase());
  for (const name of lower) {
    // Needs four letters or more on both sides: "blue-eyes" counts, "x-saber" does not.
    for (const [pair] of name.matchAll(/[a-z]{4,}-[a-z]{4,}/g)) {
      const term = pair.replace('-', ' ');
      const exact = names.filter((_, index) => lower[index]?.includes(term));
      const hyphenated = names.filter((_, index) => lower[index]?.includes(pair));
      // At most eight finds keep the result short, as the test reads the rows in one go.
      if (exact.length > 0 && exact.length + hyphenated.length <= 8) return { term, exact, hyphenated };
    }
  }
  throw new Error('The shipped names hold no word pair both spaced and hyphenated.');
}

const searchField = (page: Page) => page.getByPlaceholder('Enter card name');
const results = (page: Page) => page.getByRole('list', { name: 'Cards found' }).getByRole('link');

test('a search typed with a space finds the hyphenated names after the exact matches', async ({ page, request }) => {
  const { term, exact, hyphenated } = spacedAndHyphenated(await shippedNames(request));
  await page.goto('/');
  await searchField(page).fill(term);
  await searchField(page).press('Enter');

  // The count waits for the search to finish; the read after it does not wait.
  await expect(page.getByText(`${exact.length + hyphenated.length} Matches`)).toBeVisible();
  const shown = await results(page).allTextContents();
  const exactBeginning = exact.filter((name) => name.toLowerCase().startsWith(term));
  expect(shown.slice(0, exact.length)).toEqual([...exactBeginning, ...exact.filter((name) => !exactBeginning.includes(name))]);
  // Both sides are sorted, so the order among the hyphenated names is left open.
  expect(shown.slice(exact.length).sort()).toEqual([...hyphenated].sort());
});
