import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { putStored } from './device-storage';

export interface ShippedCard {
  readonly CardId: number;
  readonly Name: string;
  readonly Type: string;
  readonly IsExtraDeck: boolean;
  readonly Legality: number;
}

export interface StoredEntry {
  readonly id: number;
  readonly count: number;
  readonly isExtra: boolean;
}

export async function shippedCards(request: APIRequestContext): Promise<ShippedCard[]> {
  const file = (await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, ShippedCard>;
  return Object.values(file).sort((a, b) => a.CardId - b.CardId);
}

/** Cards of the kind asked for whose name no other name holds, so a search for it finds it alone. */
export function searchableCards(cards: readonly ShippedCard[], extra: boolean, legality = 3): ShippedCard[] {
  const names = cards.map((card) => card.Name.toLowerCase());
  return cards.filter(
    (card) =>
      card.IsExtraDeck === extra &&
      card.Legality === legality &&
      card.Type !== 'skill' &&
      names.filter((name) => name.includes(card.Name.toLowerCase())).length === 1,
  );
}

/** A builder deck as storage keeps it. */
export function storedDeck(id: number, sections: { main?: StoredEntry[]; extra?: StoredEntry[]; side?: StoredEntry[] }, fields: Record<string, unknown> = {}) {
  return { name: `Deck ${id}`, uat: id, id, main: [], extra: [], side: [], archetypes: [], published: false, ...sections, ...fields };
}

/** Puts the decks (and any other stored values) in the app's storage, then opens the builder on the first deck. */
export async function openStoredDecks(page: Page, decks: readonly ReturnType<typeof storedDeck>[], others: Record<string, string> = {}): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'kalvexServices' in window);
  await putStored(page, { builder_decks2: JSON.stringify(Object.fromEntries(decks.map((deck) => [deck.id, deck]))), ...others });
  await page.goto(`/builder/build/${decks[0]?.id}`);
}

export const sectionList = (page: Page, section: 'main' | 'extra' | 'side') => page.locator(`[data-list="${section}"]`);
export const entriesOf = (page: Page, section: 'main' | 'extra' | 'side') => sectionList(page, section).locator(':scope > [data-card]');
export const deleteStrip = (page: Page) => page.locator('[data-list="garbage"]');
export const sectionHeader = (page: Page, label: 'Main' | 'Extra' | 'Side') =>
  page.getByRole('region', { name: `${label} deck` }).getByRole('heading');
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The CardIds of a section's entries, in order. */
export async function cardIdsOf(page: Page, section: 'main' | 'extra' | 'side'): Promise<number[]> {
  return (await entriesOf(page, section).evaluateAll((entries) => entries.map((entry) => Number((entry as HTMLElement).dataset.card))));
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with the mouse: press, move in small steps, let go over the target. */
export async function dragWithMouse(page: Page, source: Locator, target: Locator): Promise<void> {
  const from = await centreOf(source);
  const to = await centreOf(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 4, from.y + 4, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
}

/**
 * Drags with a finger through the browser's touch input: rests on the entry past the press delay,
 * then moves in small steps and lifts over the target.
 */
export async function dragWithFinger(page: Page, source: Locator, target: Locator, restMs = 150): Promise<void> {
  const from = await centreOf(source);
  const to = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(restMs);
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Searches by the card's whole name and taps its plus button `times` times. */
export async function addBySearch(page: Page, card: ShippedCard, times = 1): Promise<void> {
  await page.getByPlaceholder('Find a Card').fill(card.Name);
  const plus = page.getByRole('button', { name: `Add ${card.Name}`, exact: true });
  await expect(plus).toBeVisible();
  for (let tap = 0; tap < times; tap += 1) await plus.click();
}

/** A table of the API, as the app's lookups read it. */
export async function lookupTable(request: APIRequestContext, path: string): Promise<Record<string, string>> {
  const answer = await request.get(`/v11${path}`, { headers: { key: process.env.KALVEX_E2E_API_KEY ?? '' } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

/** `copies` main copies, three to an entry, of distinct searchable cards. */
export function mainCopies(cards: readonly ShippedCard[], copies: number): StoredEntry[] {
  return Array.from({ length: Math.ceil(copies / 3) }, (_, index) => ({
    id: cards[index]?.CardId ?? 0,
    count: Math.min(3, copies - index * 3),
    isExtra: false,
  }));
}
