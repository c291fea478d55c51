/*
 * Describes the app's screens, dialogs and menus as a table and gives the steps that bring a
 * browser page to each of them. `tourData` picks the records whose ids go into the paths, and
 * `openTourScreen` stores the device records, logs in where asked, then loads the screen.
 * `openTourDialog` works on the screen already open and returns once the dialog has stopped
 * moving. The stored ids and the deck's name are shared between the storing code and the table, so
 * they have to change together.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { api, type ServedPrinting, type ServedSet } from './catalog-api';
import { putStored } from './device-storage';
import { logInApp, newAccount } from './builder-decks';
import { expect } from './fixtures';

/** Every screen of the app and every dialog it opens, with what a test needs to reach each. */

interface TourCard {
  readonly CardId: number;
  readonly Name: string;
  /**
   * Compared with 'skill' to leave those cards out when a main deck card is wanted.
   */
  readonly Type: string;
  readonly IsExtraDeck: boolean;
}

export interface TourData {
  readonly card: TourCard;
  /**
   * A deck from the shipped database, shown under "/decks"; `builderDeckId` is the one stored on
   * the device, shown under "/builder" and "/playtest".
   */
  readonly deckId: number;
  readonly set: ServedSet;
  readonly builderDeckId: number;
  readonly listId: number;
}

/**
 * Fixed, so that paths such as "/builder/build/1700000000001" are known before anything is stored.
 * It serves as the deck's `id`, its `uat` and its key in the stored map.
 */
export const BUILDER_DECK_ID = 1_700_000_000_001;
export const LIST_ID = 1_700_000_000_002;

/** The shipped card, deck and set the tour opens, read from the running server. */
export async function tourData(request: APIRequestContext): Promise<TourData> {
  // The cast names just the fields the tour reads; nothing checks the file's content at run time.
  // `Object.values` lists whole-number keys in ascending order, whatever their order in the file.
  const cards = Object.values((await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, TourCard>);
  const decks = Object.values((await (await request.get('/assets/data/db.decks.json')).json()) as Record<string, { DeckId: number }>);
  const sets = await api<ServedSet[]>(request, '/sets');
  // Both tests are needed, since lying outside the extra deck does not by itself rule out a skill
  // card. `storeTourRecords` filters its main deck the same way.
  const card = cards.find((candidate) => !candidate.IsExtraDeck && candidate.Type !== 'skill');
  const set = sets[0];
  const deck = decks[0];
  // Stops here with a clear message, before an empty catalog could turn into a path without an id.
  if (!card || !set || !deck) throw new Error('The demo catalog holds no card, deck or set.');
  return { card, deckId: deck.DeckId, set, builderDeckId: BUILDER_DECK_ID, listId: LIST_ID };
}

/** A builder deck with main, extra and side entries, and a price list of one printing, put on the device. */
export async function storeTourRecords(page: Page, request: APIRequestContext): Promise<void> {
  const cards = Object.values((await (await request.get('/assets/data/db.cards.json')).json()) as Record<string, TourCard>);
  // At most four entries, stored below with two copies each, so the main deck holds up to 8 cards.
  // A smaller catalog gives fewer entries without an error.
  const main = cards.filter((card) => !card.IsExtraDeck && card.Type !== 'skill').slice(0, 4);
  // May come out empty; the deck is then stored with an empty extra section.
  const extra = cards.filter((card) => card.IsExtraDeck).slice(0, 2);
  const [first] = main;
  // The first card is needed twice more: as the side deck's entry and for the printing that goes
  // on the price list.
  if (!first) throw new Error('The demo catalog holds no main deck card.');
  // The screens find this deck by its name, quotes included, in the deck list and on its delete
  // button. A new name here has to be carried into those `TOUR` entries.
  const deck = {
    name: 'Blue-Eyes "Chaos" Ritual',
    uat: BUILDER_DECK_ID,
    id: BUILDER_DECK_ID,
    main: main.map((card) => ({ id: card.CardId, count: 2, isExtra: false })),
    extra: extra.map((card) => ({ id: card.CardId, count: 1, isExtra: true })),
    side: [{ id: first.CardId, count: 1, isExtra: false }],
    archetypes: [],
    published: false,
  };
  // Takes the first printing from the server, so the stored list item carries a real printing's
  // id, names, number and price.
  const [printing] = await api<ServedPrinting[]>(request, `/cards/${first.CardId}/setcards`);
  if (!printing) throw new Error(`Card ${first.CardId} has no printing.`);
  const { SetCardId, Name, SetName, Number, PriceLow } = printing;
  // The earlier prices are null, which the pricing shape allows for a printing without a price
  // history. `Date.UTC` counts months from 0, so the 5 stands for June.
  const item = { SetCardId, Name, SetName, Number, TcgpProdId: 1, PriceLow, Price1D: null, Price7D: null, Price30D: null, Last: 0, Added: Date.UTC(2022, 5, 22, 12), PriceLowAdded: 1 };
  // Browser storage belongs to an origin, so the page has to be on the app's before any record is
  // put there.
  await page.goto('/');
  // Waits until the app has placed its handle on `window`, the one `openPublishFailure` also uses,
  // before the records are written.
  await page.waitForFunction(() => 'kalvexServices' in window);
  await putStored(page, {
    builder_decks2: JSON.stringify({ [BUILDER_DECK_ID]: deck }),
    lists: JSON.stringify([{ id: LIST_ID, name: 'Trades & Binder', items: [item] }]),
  });
}

/** Logs a fresh account in, for the screens and dialogs only a player with an account sees. */
export async function logInFreshAccount(page: Page, request: APIRequestContext): Promise<void> {
  const player = await newAccount(request, 'tour');
  await logInApp(page, player);
}

/**
 * A dialog of one screen. Both members are functions because locators can be made only once there
 * is a page, while the table is built without one.
 */
export interface TourDialog {
  readonly name: string;
  /** Opens the dialog from its screen as a player would; gives the control that opened it. */
  readonly open: (page: Page) => Promise<Locator | null>;
  /** Something the dialog shows once it is drawn completely. */
  readonly drawn: (dialog: Locator) => Locator;
}

/**
 * A screen with what is needed to reach it and to tell that it is ready. `openTourScreen` uses the
 * path, the login flag and `drawn`; opening the dialogs and menus is left to its caller.
 */
export interface TourScreen {
  readonly name: string;
  /**
   * Takes the tour's data because some paths hold ids that are known only at run time.
   */
  readonly path: (data: TourData) => string;
  readonly loggedIn?: boolean;
  /** Something the screen shows once it is drawn completely. */
  readonly drawn: (page: Page) => Locator;
  readonly dialogs: readonly TourDialog[];
  /** Menus the screen opens in place; each is checked open. */
  readonly menus?: readonly ((page: Page) => Promise<void>)[];
}

/**
 * Matches every open dialog, so a caller that wants one has to narrow it down.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Limits the search to the account navigation, so a "Logout" button elsewhere on the page, such as
 * one in a dialog, is not matched.
 */
const accountLinks = (page: Page) => page.getByRole('navigation', { name: 'Account' });
/** The first printing's picture on the set view, named by its card and set code. */
const printingPicture = (page: Page) => page.getByRole('button', { name: / [A-Z0-9]+-[A-Z]*\d+$/ }).first();
/**
 * Returns the locator it clicked, so that `open` can be one expression that both opens the dialog
 * and names its opener.
 */
const tap = async (target: Locator): Promise<Locator> => {
  await target.click();
  return target;
};
/**
 * For dialogs behind the "More actions" menu. It takes two clicks, and the result is the menu's
 * toggle, not the item chosen from it.
 */
const more = async (page: Page, item: string): Promise<Locator> => {
  const toggle = page.getByRole('button', { name: 'More actions' });
  await toggle.click();
  await page.getByRole('button', { name: item }).click();
  return toggle;
};
/**
 * Takes the text first and the place to search later, so `heading('Advanced Search')` already has
 * the form `drawn` asks for.
 */
const heading = (text: string | RegExp) => (where: Locator) => where.getByRole('heading', { name: text });

/** Opens a dialog nothing on screen opens by itself: the progress of a publishing that failed. */
async function openPublishFailure(page: Page): Promise<null> {
  // The callback is sent to the browser and runs there, so it cannot use variables of this module.
  // The state is built inside it because its `subscribe` function could not be passed in as an
  // argument.
  await page.evaluate(() => {
    interface Handle {
      modals: { open(type: { name: string }, input: unknown, placement: object): unknown };
    }
    // Has the two members `value` and `subscribe`. `subscribe` never calls back, so the state
    // stays 'failed'. The sentence is fixed text and does not count the stored deck, which has at
    // most 8 main deck cards.
    const state = { value: { state: 'failed', apiIssue: 'The deck holds 12 cards; a published main deck holds 40 to 60.' }, subscribe: () => ({ unsubscribe: () => undefined }) };
    (window as unknown as { kalvexServices: Handle }).kalvexServices.modals.open({ name: 'publish-progress' }, { state }, { centered: true, staticBackdrop: true });
  });
  // No control opened this dialog, so whoever uses the opener must be ready for null.
  return null;
}

/**
 * Each screen is meant for `openTourScreen`, which stores the records anew, so no entry depends on
 * one before it. Names have to differ, as some entries share a path and are told apart by name and
 * login alone.
 */
export const TOUR: readonly TourScreen[] = [
  {
    name: 'home',
    path: () => '/',
    drawn: (page) => page.getByPlaceholder('Enter card name'),
    dialogs: [],
  },
  { name: 'login', path: () => '/login', drawn: (page) => page.getByRole('button', { name: 'Login' }).first(), dialogs: [] },
  {
    name: 'card browser',
    path: () => '/cards',
    drawn: (page) => page.getByRole('button', { name: 'Filters' }),
    dialogs: [
      { name: 'advanced search', open: (page) => tap(page.getByRole('button', { name: 'Filters' })), drawn: heading('Advanced Search') },
      {
        name: 'card zoom',
        // The search is limited to the results, since the page has other buttons, "Filters" among
        // them.
        open: (page) => tap(page.locator('.card-results').getByRole('button').first()),
        drawn: (where) => where.getByRole('button', { name: 'Card Details' }),
      },
    ],
  },
  {
    name: 'card details',
    path: (data) => `/cards/${data.card.CardId}`,
    // Only the start of the name is fixed, so the button is still found when more text follows.
    drawn: (page) => page.getByRole('button', { name: /^Show Printings & Pricing/ }),
    dialogs: [],
    menus: [
      async (page) => {
        // The printings have to be unfolded first; the button that opens the list menu is looked
        // for after that.
        await page.getByRole('button', { name: /^Show Printings & Pricing/ }).click();
        // The middle of the name is left open for whatever is being added. `first()` is needed
        // because a click on a locator that matches several elements fails.
        await page.getByRole('button', { name: /^Add .* to a list$/ }).first().click();
      },
    ],
  },
  {
    name: 'deck browser',
    path: () => '/decks',
    drawn: (page) => page.getByRole('list', { name: 'Decks' }).getByRole('link').first(),
    dialogs: [{ name: 'sort and filter', open: (page) => tap(page.getByRole('button', { name: 'Sort/Filter' })), drawn: heading('Sort/Filter Decks') }],
  },
  {
    name: 'deck view',
    path: (data) => `/decks/${data.deckId}`,
    drawn: (page) => page.getByRole('region', { name: 'Main Deck' }).getByRole('button').first(),
    dialogs: [
      {
        name: 'card carousel',
        // The same button that `drawn` waits for, so it is already visible when the click comes.
        open: (page) => tap(page.getByRole('region', { name: 'Main Deck' }).getByRole('button').first()),
        drawn: (where) => where.getByRole('button', { name: 'Next card' }),
      },
      {
        name: 'copy question',
        open: (page) => tap(page.getByRole('button', { name: 'Copy to the deck builder' })),
        drawn: (where) => where.getByRole('button', { name: 'Confirm Duplicate' }),
      },
    ],
  },
  { name: 'set browser', path: () => '/sets', drawn: (page) => page.locator('.set-list tbody tr').first(), dialogs: [] },
  {
    name: 'set view',
    // Encoding keeps a name with a slash, question mark or hash in one path segment: "A/B" becomes
    // "A%2FB".
    path: (data) => `/sets/${data.set.SetId}/${encodeURIComponent(data.set.Name)}`,
    // The name must end in a blank and a printing number. "Some Card ABC-EN001" fits: "ABC", a
    // hyphen, the optional letters "EN", then the digits "001".
    drawn: (page) => printingPicture(page),
    dialogs: [
      {
        name: 'printing zoom',
        open: (page) => tap(printingPicture(page)),
        // A plain string matches any name that contains it, in either case; `exact` accepts
        // "Close" alone.
        drawn: (where) => where.getByRole('button', { name: 'Close', exact: true }),
      },
    ],
    menus: [(page) => page.getByRole('button', { name: 'Sort' }).click(), (page) => page.getByRole('button', { name: 'Filter' }).click()],
  },
  {
    name: 'deck list',
    path: () => '/builder',
    // Appears only if the deck from `storeTourRecords` was read back, so it also shows that the
    // stored records arrived.
    drawn: (page) => page.getByRole('article', { name: 'Blue-Eyes "Chaos" Ritual' }),
    dialogs: [
      {
        name: 'delete question',
        open: (page) => tap(page.getByRole('button', { name: 'Delete Blue-Eyes "Chaos" Ritual' })),
        drawn: (where) => where.getByRole('button', { name: 'Confirm Delete' }),
      },
    ],
  },
  {
    name: 'deck list, logged in',
    path: () => '/builder',
    loggedIn: true,
    drawn: (page) => page.getByRole('article', { name: 'Blue-Eyes "Chaos" Ritual' }),
    dialogs: [{ name: 'dashboard download', open: (page) => tap(page.getByRole('button', { name: 'Download' })), drawn: (where) => where.locator('.modal-title') }],
  },
  {
    name: 'builder',
    path: (data) => `/builder/build/${data.builderDeckId}`,
    drawn: (page) => page.locator('[data-list="main"] [data-card]').first(),
    dialogs: [
      {
        name: 'builder card zoom',
        // Clicks the first button inside the card's element, not the element itself.
        open: (page) => tap(page.locator('[data-list="main"] [data-card]').first().locator('button').first()),
        drawn: (where) => where.getByRole('button', { name: 'Card Details' }),
      },
      { name: 'deck settings', open: (page) => tap(page.getByRole('button', { name: 'Deck Settings' })), drawn: (where) => where.getByLabel('Deck Name') },
      { name: 'cost breakdown', open: (page) => more(page, 'Cost Breakdown'), drawn: (where) => where.locator('.modal-title') },
      { name: 'publisher', open: (page) => more(page, 'Publish Publicly'), drawn: (where) => where.locator('.modal-title') },
      { name: 'help', open: (page) => more(page, 'Show Help'), drawn: (where) => where.locator('.modal-title') },
      { name: 'duplicate question', open: (page) => more(page, 'Duplicate Deck'), drawn: (where) => where.getByRole('button', { name: 'Confirm Duplicate' }) },
      {
        name: 'save question',
        // Sorts the deck before leaving, so that "Back" raises the question about saving. The
        // opener given back is "Back", the control whose click shows the dialog.
        open: async (page) => {
          await page.getByRole('button', { name: 'Sort' }).click();
          return tap(page.getByRole('button', { name: 'Back' }));
        },
        drawn: (where) => where.getByRole('button', { name: 'Yes' }),
      },
      { name: 'publish progress', open: openPublishFailure, drawn: (where) => where.getByRole('alert') },
    ],
  },
  {
    name: 'playtest',
    path: (data) => `/playtest/${data.builderDeckId}`,
    drawn: (page) => page.getByRole('button', { name: 'Draw 1' }),
    dialogs: [],
  },
  { name: 'contact', path: () => '/contact', drawn: (page) => page.getByRole('button', { name: 'Submit' }), dialogs: [] },
  {
    name: 'lists',
    path: () => '/lists',
    drawn: (page) => page.getByRole('navigation', { name: 'Your lists' }).getByRole('link').first(),
    dialogs: [{ name: 'list name', open: (page) => tap(page.getByRole('button', { name: 'New list' })), drawn: (where) => where.getByLabel('List Name') }],
  },
  {
    name: 'list',
    path: (data) => `/lists/${data.listId}`,
    // The stored list has one item, so this is the printing put there by `storeTourRecords`.
    drawn: (page) => page.locator('article.list-item-card').first(),
    dialogs: [
      { name: 'printing search', open: (page) => tap(page.getByRole('button', { name: 'Add cards' })), drawn: (where) => where.getByRole('textbox').first() },
      { name: 'rename list', open: (page) => tap(page.getByRole('button', { name: 'Rename list' })), drawn: (where) => where.getByLabel('List Name') },
      { name: 'delete list question', open: (page) => tap(page.getByRole('button', { name: 'Delete list' })), drawn: (where) => where.getByRole('button', { name: 'Confirm Delete' }) },
    ],
  },
  { name: 'my cards', path: () => '/collection', drawn: (page) => page.getByRole('searchbox', { name: 'Search your cards' }), dialogs: [] },
  { name: 'profile', path: () => '/profile', loggedIn: true, drawn: (page) => page.getByRole('region', { name: 'Profile' }).getByRole('heading'), dialogs: [] },
  {
    name: 'home, logged in',
    path: () => '/',
    loggedIn: true,
    // Waits for "Logout" and not for the search box of 'home': both entries open "/", and the box
    // would not show that the login has taken effect.
    drawn: (page) => accountLinks(page).getByRole('button', { name: 'Logout' }),
    dialogs: [{ name: 'logout question', open: (page) => tap(accountLinks(page).getByRole('button', { name: 'Logout' })), drawn: (where) => where.getByRole('button', { name: 'Confirm Logout' }) }],
  },
  { name: 'scanner', path: () => '/scan', drawn: (page) => page.getByRole('button', { name: 'Find' }), dialogs: [] },
];

/** Opens the screen with the tour's records on the device (and logged in where it asks for it). */
export async function openTourScreen(page: Page, request: APIRequestContext, screen: TourScreen, data: TourData): Promise<void> {
  // The order matters: the records and the login come first, and the `goto` after them loads the
  // app again so that it starts with both.
  await storeTourRecords(page, request);
  if (screen.loggedIn) await logInFreshAccount(page, request);
  await page.goto(screen.path(data));
  // Checked before the content, because an element covered by the splash still counts as visible
  // to `toBeVisible`.
  await expect(page.locator('#splash')).toHaveClass(/hidden/);
  await expect(screen.drawn(page)).toBeVisible();
}

/** Opens one of the screen's dialogs and waits until it is drawn; gives the control that opened it. */
export async function openTourDialog(page: Page, entry: TourDialog): Promise<{ opener: Locator | null; dialog: Locator }> {
  const opener = await entry.open(page);
  // Takes the last dialog in the document when several are open. A locator is looked up again at
  // each use, so the one returned moves on to a newer dialog if another opens later.
  const window = dialog(page).last();
  await expect(entry.drawn(window)).toBeVisible();
  // Must follow the check above: with no dialog in the page yet, the wait for settled dialogs
  // would pass at once.
  await dialogsSettled(page);
  return { opener, dialog: window };
}

/** Waits until the dialogs and their backdrops have faded in: colours read halfway through are wrong. */
export async function dialogsSettled(page: Page): Promise<void> {
  // Polls in the browser until two things hold together: each dialog and backdrop has the class
  // `show`, and none of them has a finite animation still running. The class alone is not enough,
  // as it is set while the fade is still under way.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.modal:not(.show), .modal-backdrop:not(.show)').length === 0 &&
      document.getAnimations().every((animation) => {
      // An animation may have no effect, or an effect without a target element; both give no
      // target here and are not waited for.
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      // A fade of 300 ms has an end time of 300 and is waited for. An endless animation, such as a
      // spinner, ends at Infinity and would block the wait forever, so it is passed over. A
      // missing effect gives NaN and is passed over too.
      const finite = Number.isFinite(Number(animation.effect?.getComputedTiming().endTime));
        // True for an animation that need not be waited for. `closest` starts at the element
        // itself, so a fade on the dialog or backdrop counts as well as one inside it, while
        // animations elsewhere on the page are ignored.
        return animation.playState !== 'running' || !finite || !target?.closest('.modal, .modal-backdrop');
      }),
  );
}
