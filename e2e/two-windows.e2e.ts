/*
 * Opens two pages in one browser context, so that they share device storage, and has them create
 * or save decks at nearly the same instant to check that both end in the same state. atMoment
 * makes the timed calls, while deckIn and idsIn read back what each page's own store holds. A
 * change reaches the other page only after a while, so these reads are polled. Every helper goes
 * through window.kalvexServices, so a page must have passed ready, or the same wait after a
 * reload, first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The tests take uat as the order of saves: the deck with the greater one must win in both
 * windows.
 */
interface StoredDeck {
  id: number;
  name: string;
  uat: number;
}

interface StoreHandle {
  builderDeckStore: {
    newBuilderDeck(): StoredDeck;
    get(id: number): StoredDeck | null;
    getAll(): StoredDeck[];
    save(id: number, deck: StoredDeck): true;
  };
}

async function ready(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'kalvexServices' in window);
}

/**
 * Runs the store call in the page at the given wall-clock millisecond: both pages sleep until just
 * before it, then spin, so that two pages set to one moment act within the same millisecond.
 */
function atMoment<T>(page: Page, at: number, call: 'save' | 'new', id = 0, name = ''): Promise<{ when: number; result: T }> {
  return page.evaluate(
    ({ at, call, id, name }) =>
      new Promise<{ when: number; result: T }>((resolve) => {
        const store = (window as unknown as { kalvexServices: StoreHandle }).kalvexServices.builderDeckStore;
        // Wakes about 30 ms early and blocks the page until the moment: a target 200 ms ahead
        // means roughly 170 ms asleep and 30 ms spinning. A target already past gives no delay and
        // no spin.
        setTimeout(() => {
          while (Date.now() < at) {
            // spin to the moment
          }
          const when = Date.now();
          // For a new deck the result is its id, and the id and name arguments go unused; for a
          // save it is the deck's uat.
          if (call === 'new') resolve({ when, result: store.newBuilderDeck().id as T });
          else {
            const deck = store.get(id);
            if (!deck) throw new Error(`No deck ${id}`);
            deck.name = name;
            store.save(id, deck);
            // Reads uat from the object handed to save, so this relies on save stamping that
            // object.
            resolve({ when, result: deck.uat as T });
          }
        }, Math.max(0, at - Date.now() - 30));
      }),
    { at, call, id, name },
  );
}

/**
 * Gives null while the page's store has no such deck, which lets a poll wait for it to arrive.
 */
const deckIn = (page: Page, id: number) =>
  page.evaluate((id) => {
    const deck = (window as unknown as { kalvexServices: StoreHandle }).kalvexServices.builderDeckStore.get(id);
    return deck && { name: deck.name, uat: deck.uat };
  }, id);

/**
 * Sorted by number, since the default sort compares as text.
 */
const idsIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { kalvexServices: StoreHandle }).kalvexServices.builderDeckStore.getAll().map((deck) => deck.id).sort((a, b) => a - b));

const TRIALS = 12;

test.describe('two windows writing device storage in the same millisecond', () => {
  test.describe.configure({ timeout: 90_000 });

  test('every save of one deck in both windows ends in the later save, in both windows and after a reload', async ({ page, context }) => {
    await ready(page);
    const other = await context.newPage();
    await ready(other);
    const id = await page.evaluate(() => (window as unknown as { kalvexServices: StoreHandle }).kalvexServices.builderDeckStore.newBuilderDeck().id);
    // The other page must know the deck before the trials, because a save there starts by getting
    // it.
    await expect.poll(() => deckIn(other, id)).not.toBeNull();

    let sameMillisecond = 0;
    for (let trial = 0; trial < TRIALS; trial += 1) {
      const at = Date.now() + 200;
      // Both calls must be under way together: awaited in turn, the second would start after the
      // moment had passed.
      const [first, second] = await Promise.all([
        atMoment<number>(page, at, 'save', id, `Tab one ${trial}`),
        atMoment<number>(other, at, 'save', id, `Tab two ${trial}`),
      ]);
      if (first.when === second.when) sameMillisecond += 1;
      // With results 1005 and 1006, both pages must settle on 1006.
      const latest = Math.max(first.result, second.result);
      await expect.poll(async () => [await deckIn(page, id), await deckIn(other, id)]).toEqual([expect.objectContaining({ uat: latest }), expect.objectContaining({ uat: latest })]);
      const [mine, theirs] = [await deckIn(page, id), await deckIn(other, id)];
      expect(mine?.name).toBe(theirs?.name);
      // On equal stamps neither save is the later one, so the test asks only that both pages agree
      // on a name.
      if (first.result !== second.result) expect(mine?.name).toBe(first.result > second.result ? `Tab one ${trial}` : `Tab two ${trial}`);
    }
    const converged = await deckIn(page, id);
    await page.reload();
    await page.waitForFunction(() => 'kalvexServices' in window);
    await expect.poll(() => deckIn(page, id)).toEqual(converged);
    // Guards the test itself: without one real collision in the trials, the checks above would
    // prove nothing about it.
    expect(sameMillisecond).toBeGreaterThan(0);
  });

  test('decks made in both windows in the same millisecond get different ids and are all kept', async ({ page, context }) => {
    await ready(page);
    const other = await context.newPage();
    await ready(other);

    const made: number[] = [];
    for (let trial = 0; trial < TRIALS; trial += 1) {
      const at = Date.now() + 200;
      const both = await Promise.all([atMoment<number>(page, at, 'new'), atMoment<number>(other, at, 'new')]);
      made.push(...both.map((one) => one.result));
    }

    // Twelve trials with two pages make 24 ids, and a shared id would shrink the set.
    expect(new Set(made).size).toBe(made.length);
    const all = [...made].sort((a, b) => a - b);
    await expect.poll(() => idsIn(page)).toEqual(all);
    await expect.poll(() => idsIn(other)).toEqual(all);
    await page.reload();
    await page.waitForFunction(() => 'kalvexServices' in window);
    await expect.poll(() => idsIn(page)).toEqual(all);
  });

  test('a deck open in the builder shows a save made in another window, with a notice', async ({ page, context }) => {
    await ready(page);
    const id = await page.evaluate(() => (window as unknown as { kalvexServices: StoreHandle }).kalvexServices.builderDeckStore.newBuilderDeck().id);
    const other = await context.newPage();
    await ready(other);
    await expect.poll(() => deckIn(other, id)).not.toBeNull();
    await page.goto(`/builder/build/${id}`);
    await page.waitForFunction(() => 'kalvexServices' in window);
    // The deck has to be open on screen before the other window saves, or no notice would be due.
    await expect(page.getByRole('region', { name: 'Main deck' })).toBeVisible();

    await atMoment(other, Date.now() + 50, 'save', id, 'Renamed in the other tab');

    await expect(page.getByText('This deck was saved in another window: it now shows that version.')).toBeVisible();
    await expect.poll(() => deckIn(page, id)).toEqual(expect.objectContaining({ name: 'Renamed in the other tab' }));
  });

  test('without shared locks in the browser, the windows still keep each other’s decks and end on the later save', async ({ page, context }) => {
    // Set on the context before either page loads the app. The property still exists but reads as
    // undefined, which is why the check below looks at its value too.
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined }));
    await ready(page);
    const other = await context.newPage();
    await ready(other);
    expect(await page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).toBe(false);

    const first = await atMoment<number>(page, Date.now() + 100, 'new');
    const second = await atMoment<number>(other, Date.now() + 100, 'new');
    const both = [first.result, second.result].sort((a, b) => a - b);
    await expect.poll(() => idsIn(page)).toEqual(both);
    await expect.poll(() => idsIn(other)).toEqual(both);

    // Awaited before the next save, so the order is certain here and the second name must win.
    await atMoment(page, Date.now() + 50, 'save', first.result, 'Saved first');
    const later = await atMoment<number>(other, Date.now() + 50, 'save', first.result, 'Saved later');
    await expect.poll(() => deckIn(page, first.result)).toEqual({ name: 'Saved later', uat: later.result });
  });
});
