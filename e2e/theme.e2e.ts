/*
 * Drives the app in a browser to check its light and dark colour modes, from the first animation
 * frame of a load to the contrast of its screens, dialogs and toasts. The theme tests set the
 * stored choice and the emulated system scheme, then read the mode back from the html element, the
 * body's computed colour and the theme-color meta. The contrast tests gather axe's findings in an
 * array and compare it with an empty one at the end, so a single run reports the failing places
 * together. Steps that call the app's own services go through window.kalvexServices and must wait
 * until it exists.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shippedCards, storedDeck } from './builder-helpers';
import { putStored } from './device-storage';
import { shippedDecks } from './deck-data';
import { api, type ServedSet } from './catalog-api';

/**
 * Has to match the key the app reads and writes: the tests seed a choice under it, and expect
 * nothing there once System is chosen.
 */
const THEME_KEY = 'kalvex-theme';
/** The body's background in each of Bootstrap's colour modes. */
const BODY = { light: 'rgb(255, 255, 255)', dark: 'rgb(33, 37, 41)' };

/**
 * Built inside the page and copied out as JSON, so it can hold only plain values.
 */
interface FirstFrame {
  readonly mode: string | undefined;
  readonly colorScheme: string;
  readonly body: string;
  /**
   * Null when the page has no splash element or the splash already carries the hidden class.
   */
  readonly splash: string | null;
  /** Every colour mode the page was given before and while it was first drawn. */
  readonly modes: readonly (string | null)[];
}

/**
 * Records, at every page load, what the page looked like at its first animation frame (the one
 * before its first drawing) and every colour mode it was given up to then.
 */
async function recordFirstFrame(page: Page): Promise<void> {
  // An init script runs on later page loads, not on the page already open, so this must be called
  // before the goto or reload that is to be measured.
  await page.addInitScript(() => {
    // The script runs before the page has an html element: the document itself is watched.
    const modes: (string | null)[] = [];
    // Observer callbacks run after the script that made the change, so the value read is the one
    // standing then: light then dark set in one go is recorded as dark twice.
    new MutationObserver((changes) => {
      for (const change of changes) if (change.target === document.documentElement) modes.push(document.documentElement.getAttribute('data-bs-theme'));
    }).observe(document, { subtree: true, attributeFilter: ['data-bs-theme'] });
    requestAnimationFrame(() => {
      const root = document.documentElement;
      const splash = document.getElementById('splash');
      const frame: FirstFrame = {
        mode: root.dataset.bsTheme,
        colorScheme: root.style.colorScheme,
        body: getComputedStyle(document.body).backgroundColor,
        splash: splash && !splash.classList.contains('hidden') ? getComputedStyle(splash).backgroundColor : null,
        modes: [...modes],
      };
      // Left on window because that is where firstFrame looks for it from a separate call into the
      // page.
      Object.assign(window, { kalvexFirstFrame: frame });
    });
  });
}

/**
 * Polls until the frame object exists, then copies it out of the page. Each load has a new window,
 * so after a goto or reload the frame found belongs to that load.
 */
const firstFrame = (page: Page) => page.waitForFunction(() => (window as unknown as { kalvexFirstFrame?: FirstFrame }).kalvexFirstFrame).then((frame) => frame.jsonValue() as Promise<FirstFrame>);

/**
 * The key goes in as an argument because the function runs in the page and cannot see this
 * module's constants. Null means no choice is stored.
 */
const storedTheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_KEY);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // The screen's code loads on this first visit: on a busy machine that may take a while.
  await expect(page.getByRole('group', { name: 'Theme' })).toBeVisible({ timeout: 15_000 });
}

test.describe('the theme', () => {
  // In each case the outcome differs from what the losing source would give: dark stored on a
  // light system must draw dark, while nothing stored on a dark system must follow the system. The
  // const assertion keeps drawn narrow enough to index BODY.
  for (const { stored, system, drawn, path } of [
    { stored: null, system: 'dark', drawn: 'dark', path: '/' },
    { stored: null, system: 'dark', drawn: 'dark', path: '/decks' },
    { stored: 'dark', system: 'light', drawn: 'dark', path: '/' },
    { stored: 'dark', system: 'light', drawn: 'dark', path: '/sets' },
    { stored: 'light', system: 'dark', drawn: 'light', path: '/cards' },
  ] as const) {
    test(`stored ${stored ?? 'nothing'} on a ${system} system: ${path} is ${drawn} from its first frame`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      // localStorage belongs to an origin, so a page of the app has to be open before the choice
      // can be seeded.
      await page.goto('/settings');
      await page.evaluate(({ key, value }) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)), { key: THEME_KEY, value: stored });
      // Registered after the seeding visit, so only the load of the tested path is recorded.
      await recordFirstFrame(page);
      await page.goto(path);
      const frame = await firstFrame(page);
      // Compares only the named fields; the splash and the list of modes are checked separately
      // below.
      expect(frame).toMatchObject({ mode: drawn, colorScheme: drawn, body: BODY[drawn] });
      // Catches a flash of the wrong mode that was corrected before the first frame: light, dark
      // fails here although the final mode is right. An empty list passes, but the check above
      // still demands the mode itself.
      expect(frame.modes.every((mode) => mode === drawn)).toBe(true);
      // Away from home the splash covers the page while the app loads: it is drawn in the mode too.
      if (path !== '/') expect(frame.splash).toBe(drawn === 'dark' ? 'rgb(154, 37, 48)' : 'rgb(220, 53, 69)');
      // Checked again on the live page, as the app's own start could change the mode after the
      // first frame.
      await expect(page.locator('html')).toHaveAttribute('data-bs-theme', drawn);
      await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', drawn === 'dark' ? '#9A2530' : '#DC3545');
    });
  }

  test('the setting switches the page at once, is kept across a reload, and System follows the system live', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/decks');
    await openSettings(page);
    const theme = page.getByRole('group', { name: 'Theme' });
    await expect(theme.getByRole('radio', { name: 'System' })).toBeChecked();

    await theme.getByText('Dark', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
    // Polled, so that a background that reaches its final colour a little after the attribute
    // changes still passes.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(BODY.dark);
    expect(await storedTheme(page)).toBe('dark');

    await recordFirstFrame(page);
    // The system is still light here, so a dark first frame can come only from the stored choice.
    await page.reload();
    expect(await firstFrame(page)).toMatchObject({ mode: 'dark', body: BODY.dark });
    await expect(page.getByRole('group', { name: 'Theme' }).getByRole('radio', { name: 'Dark' })).toBeChecked();

    // Choosing System removes the key instead of storing a third value, which leaves the same
    // state as a first visit; the emulated light system then decides.
    await page.getByRole('group', { name: 'Theme' }).getByText('System', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'light');
    expect(await storedTheme(page)).toBeNull();
    // No reload between these switches: the open page itself has to notice the system's change, in
    // both directions.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', '#9A2530');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'light');
  });

  test('the setting works from the keyboard: the arrows step through the choices', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/settings');
    const theme = page.getByRole('group', { name: 'Theme' });
    await theme.getByRole('radio', { name: 'System' }).focus();
    // Starts on System, the last choice, so the first press wraps round to Light. The system is
    // dark, so the step from Dark to System leaves the mode at dark, and only the checked radio
    // tells the two apart.
    for (const [choice, mode] of [['Light', 'light'], ['Dark', 'dark'], ['System', 'dark']] as const) {
      await page.keyboard.press('ArrowRight');
      await expect(theme.getByRole('radio', { name: choice })).toBeChecked();
      await expect(theme.getByRole('radio', { name: choice })).toBeFocused();
      await expect(page.locator('html')).toHaveAttribute('data-bs-theme', mode);
    }
  });

  test("a choice made in another window reaches this one, and the app's storage leaves the choice alone", async ({ page, context }) => {
    await page.goto('/settings');
    // Pages of one context share localStorage, so this stands for a second window of the same
    // browser. The first page is not touched until the choice has reached it.
    const other = await context.newPage();
    await other.goto('/settings');
    await other.getByRole('group', { name: 'Theme' }).getByText('Dark', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
    await expect(page.getByRole('group', { name: 'Theme' }).getByRole('radio', { name: 'Dark' })).toBeChecked();
    // A start moves what localStorage holds into the app's storage, but for the theme.
    await page.reload();
    // Reads the key only once the app's services exist, so that the start has had its chance to
    // move it.
    await page.waitForFunction(() => 'kalvexServices' in window);
    await expect(page.locator('html')).toHaveAttribute('data-bs-theme', 'dark');
    expect(await storedTheme(page)).toBe('dark');
  });
});

/** What axe finds serious or worse about colour contrast, as "rule: element (text)" lines. */
async function contrastFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Gives one line per failing element: its selector path, a colon, then the message of the first
  // failed check, or the rule's id if there is no message. Lesser impacts are dropped.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? violation.id}`));
}

/**
 * The part of window.kalvexServices that these tests call. The casts to it are not checked at run
 * time, so a renamed service shows up as a failing test, not as a type error.
 */
interface Handle {
  toaster: {
    success(text: string): unknown;
    warning(text: string): unknown;
    danger(text: string): unknown;
    plain(text: string): unknown;
    prompt(text: string, action: { label: string; onClick: () => void }): unknown;
    loading(text: string): unknown;
    clear(): void;
  };
  confirmer: { confirm(action: string, type?: string, description?: string): { subscribe(): unknown } };
  modals: { open(type: { name: string }, input: unknown, placement: { kind: string }): unknown };
}

const services = async (page: Page) => page.waitForFunction(() => 'kalvexServices' in window);

/** Waits for the open dialog to have faded in: axe measures colours as drawn, half-faded ones too. */
async function dialogShown(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the wait above is not enough. The
  // last modal in the document is the one measured, and computed opacity is a string.
  await expect.poll(() => page.locator('.modal').last().evaluate((modal) => getComputedStyle(modal).opacity)).toBe('1');
}

/** Stores a builder deck with a card of each type, so that the builder shows every card-type colour, its rows in list mode. */
async function storeDeckOfEveryType(page: Page, request: APIRequestContext) {
  const cards = await shippedCards(request);
  // Keying a Map by type keeps one card per type: a later card replaces an earlier one of the same
  // type.
  const kinds = [...new Map(cards.map((card) => [card.Type, card])).values()];
  // Splits the chosen cards between main and extra deck by their own flag, two copies of each.
  const entries = (extra: boolean) => kinds.filter((card) => card.IsExtraDeck === extra).map((card) => ({ id: card.CardId, count: 2, isExtra: extra }));
  const built = storedDeck(1_700_000_000_000, { main: entries(false), extra: entries(true) }, { name: 'Blue-Eyes "Chaos" Ritual – Zefra' });
  await page.goto('/');
  await services(page);
  // The open page started before these writes, so a caller has to load its screen afresh for the
  // app to start with them. Both values are stored as JSON text, the decks keyed by id.
  await putStored(page, { builder_decks2: JSON.stringify({ [built.id]: built }), user_configs2: JSON.stringify({ 0: true, 1: null, 2: true, 3: true, 4: false, 5: false }) });
  return { cards, built };
}

test.describe('contrast in the dark at 360 px', () => {
  // These tests store no theme choice, so the dark mode comes from the emulated system scheme.
  test.use({ colorScheme: 'dark', viewport: { width: 360, height: 780 } });

  test('every main screen reads at AA', async ({ page, request }) => {
    test.setTimeout(120_000);
    const [deck] = await shippedDecks(request);
    const [set] = await api<ServedSet[]>(request, '/sets');
    const { cards, built } = await storeDeckOfEveryType(page, request);

    // Pairs each path with a wait for content particular to that screen: axe run on a screen still
    // loading would find nothing to object to and pass.
    const screens: [string, () => Promise<void>][] = [
      ['/', async () => {
        // Runs a search first, so that the results are measured along with the form.
        await page.getByPlaceholder('Enter card name').fill('dragon');
        await page.getByPlaceholder('Enter card name').press('Enter');
        await expect(page.getByRole('list', { name: 'Cards found' }).getByRole('link').first()).toBeVisible();
      }],
      ['/cards', () => expect(page.locator('.card-grid-cell').first()).toBeVisible()],
      [`/cards/${cards[0]?.CardId}`, () => expect(page.getByRole('button', { name: /Printings & Pricing/ })).toBeVisible()],
      ['/decks', () => expect(page.locator('.deck-line').first()).toBeVisible()],
      [`/decks/${deck?.DeckId}`, () => expect(page.locator('.deck-card-row').first()).toBeVisible()],
      [`/playtest/${deck?.DeckId}`, () => expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible()],
      ['/sets', () => expect(page.getByRole('link', { name: set?.Name ?? '' }).first()).toBeVisible()],
      [`/sets/${set?.SetId}/${encodeURIComponent(set?.Name ?? '')}`, async () => {
        await expect(page.getByRole('button', { name: 'Buy' }).first()).toBeVisible();
        // Switches the view before the check, so it is the table that axe measures.
        await page.getByRole('button', { name: 'Show as table' }).click();
        await expect(page.locator('.set-item-table')).toBeVisible();
      }],
      ['/builder', () => expect(page.getByText(built.name)).toBeVisible()],
      [`/builder/build/${built.id}`, () => expect(page.locator('.deck-row').first()).toBeVisible()],
      ['/lists', () => expect(page.getByText('My Collection')).toBeVisible()],
      ['/collection', () => expect(page.getByPlaceholder('Search your cards')).toBeVisible()],
      ['/login', () => expect(page.getByLabel('Email Address')).toBeVisible()],
      ['/contact', () => expect(page.getByLabel('Email Address')).toBeVisible()],
      ['/settings', () => expect(page.getByRole('group', { name: 'Theme' })).toBeVisible()],
    ];
    const findings: string[] = [];
    for (const [path, ready] of screens) {
      await page.goto(path);
      // The splash covers the page while the app loads, and text beneath it would not be measured
      // as the user sees it.
      await expect(page.locator('#splash')).toHaveClass(/hidden/);
      await ready();
      findings.push(...(await contrastFindings(page)).map((line) => `${path} ${line}`));
    }
    // The card screen has a second layout, so it is loaded again and checked as a list.
    await page.goto('/cards');
    await page.getByRole('button', { name: 'Show list' }).click();
    await expect(page.locator('.card-list-line').first()).toBeVisible();
    findings.push(...(await contrastFindings(page)).map((line) => `/cards as a list ${line}`));
    expect(findings).toEqual([]);
  });

  test('dialogs and toasts read at AA', async ({ page, request }) => {
    const [card] = await shippedCards(request);
    await page.goto('/cards');
    await services(page);
    const findings: string[] = [];
    // Two toasts show at a time: each kind in turn, in pairs.
    for (const pair of [['success', 'warning'], ['danger', 'plain'], ['prompt', 'loading']] as const) {
      await page.evaluate((kinds) => {
        const { toaster } = (window as unknown as { kalvexServices: Handle }).kalvexServices;
        // Clears the pair before, so that both places are free for this one.
        toaster.clear();
        for (const kind of kinds) {
          // A prompt needs an action as its second argument. Handling it apart also narrows kind
          // to the methods that take only a text.
          if (kind === 'prompt') toaster.prompt('A new version is ready.', { label: 'Reload', onClick: () => undefined });
          else toaster[kind](`A ${kind} toast: “Blue-Eyes” saved`);
        }
      }, pair);
      // Both toasts must be on screen before axe runs, or a missing one would pass unmeasured.
      for (const kind of pair) await expect(page.getByRole('status').filter({ hasText: kind === 'prompt' ? 'A new version is ready.' : `A ${kind} toast` })).toBeVisible();
      findings.push(...(await contrastFindings(page)).map((line) => `${pair.join(' and ')} toasts ${line}`));
    }

    await page.getByRole('button', { name: 'Filters' }).click();
    await dialogShown(page);
    findings.push(...(await contrastFindings(page)).map((line) => `filters ${line}`));
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog is gone: one still closing would satisfy the next wait for a dialog
    // and be measured in its place.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.evaluate(() => {
      const { confirmer } = (window as unknown as { kalvexServices: Handle }).kalvexServices;
      // Subscribes without a handler, since the answer does not matter here; the dialog is closed
      // by its Cancel button below.
      confirmer.confirm('delete', 'your deck', 'Dragons').subscribe();
    });
    await dialogShown(page);
    findings.push(...(await contrastFindings(page)).map((line) => `confirm ${line}`));
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The card is copied into the page as the dialog's input, since the function there cannot
    // reach the test's variables.
    await page.evaluate((shown) => {
      const { modals } = (window as unknown as { kalvexServices: Handle }).kalvexServices;
      modals.open({ name: 'card-zoom' }, shown, { kind: 'modal-floating' });
    }, card);
    await expect(page.getByRole('button', { name: 'Card Details' })).toBeVisible();
    await dialogShown(page);
    findings.push(...(await contrastFindings(page)).map((line) => `card zoom ${line}`));
    expect(findings).toEqual([]);
  });

  test("the builder's and the deck browser's dialogs read at AA", async ({ page, request }) => {
    test.setTimeout(60_000);
    const { built } = await storeDeckOfEveryType(page, request);
    await page.goto(`/builder/build/${built.id}`);
    await expect(page.locator('.deck-row').first()).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Deck builder' });
    const findings: string[] = [];
    // The flag tells where the button is: Deck Settings sits on the bar itself, the others behind
    // More actions. Menu entries are looked up in the whole page, not within the bar.
    for (const [action, inMenu] of [['Deck Settings', false], ['Cost Breakdown', true], ['Publish Publicly', true], ['Show Help', true]] as const) {
      if (inMenu) await bar.getByRole('button', { name: 'More actions' }).click();
      await (inMenu ? page.getByRole('button', { name: action }) : bar.getByRole('button', { name: action })).click();
      await dialogShown(page);
      findings.push(...(await contrastFindings(page)).map((line) => `${action} ${line}`));
      // Escape closes any of these dialogs alike, and the wait for none left keeps the next click
      // from landing on a closing one.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await page.goto('/decks');
    await page.getByRole('button', { name: /sort/i }).first().click();
    await dialogShown(page);
    findings.push(...(await contrastFindings(page)).map((line) => `deck sort ${line}`));
    expect(findings).toEqual([]);
  });
});
