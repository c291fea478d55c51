/*
 * Runs the deck builder in a real page, from adding, dragging, counting and sorting cards to
 * settings and publishing. Most tests seed a deck under a fixed id with openStoredDecks, act on
 * it, and compare the section headers, which count copies, with cardIdsOf, which lists entries in
 * order. Where saving matters they reload or reopen the deck's address, since only what was stored
 * can then come back. Cards are picked from the shipped data at run time, and a test that needs a
 * certain kind of card throws early when none is found.
 */
import { test, expect } from './fixtures';
import { storedValue } from './device-storage';
import {
  addBySearch,
  cardIdsOf,
  deleteStrip,
  dragWithFinger,
  dragWithMouse,
  entriesOf,
  openStoredDecks,
  searchableCards,
  sectionHeader,
  sectionList,
  shippedCards,
  storedDeck,
  toast,
  lookupTable,
  mainCopies,
} from './builder-helpers';
import { SEARCH_WAIT_MS } from '../app/src/builder/build/builder-card-search';
import { SettingKey } from '../app/src/core/settings/setting-key';

/** Past the pause after typing that the builder's search waits for. */
const SEARCH_PAUSE_MS = SEARCH_WAIT_MS + 100;

test.describe('the deck builder', () => {
  test('builds a 40-card deck by search and plus taps with the copy warnings, and keeps it in order across Save and reload', async ({ page, request }) => {
    // Fourteen different cards are searched and added one after another, which needs more time
    // than a usual test.
    test.setTimeout(120_000);
    const cards = await shippedCards(request);
    const [fourTimes, ...others] = searchableCards(cards, false);
    const [limited] = searchableCards(cards, false, 1);
    // Twelve further cards are needed: eleven taken three times and one taken once.
    if (!fourTimes || !limited || others.length < 12) throw new Error('The shipped cards lack searchable names.');

    // The address has no deck id here; the builder adds one itself, and the digits in the next
    // check are that id.
    await page.goto('/builder/build');
    await expect(page).toHaveURL(/\/builder\/build\/\d+$/);
    await expect(page.getByText('Insert a Card')).toBeVisible();

    // The copy warnings do not block: the fourth copy of this card and the second of the limited
    // one still go in, and the total below counts them.
    await addBySearch(page, fourTimes, 4);
    await expect(toast(page, `You now have 4 ${fourTimes.Name} in your deck`)).toBeVisible();
    await addBySearch(page, limited, 2);
    await expect(toast(page, `You have 2 ${limited.Name} but the TCG banlist limits this card to 1`)).toBeVisible();
    // The copies add up to 4 + 2 + 11 × 3 + 1 = 40, held in 1 + 1 + 11 + 1 = 14 entries.
    for (const card of others.slice(0, 11)) await addBySearch(page, card, 3);
    // The fallback to the limited card only satisfies the type checker, because the length check
    // above guarantees a twelfth card.
    await addBySearch(page, others[11] ?? limited, 1);
    await expect(toast(page, `Added ${others[11]?.Name}`)).toBeVisible();

    await expect(sectionHeader(page, 'Main')).toHaveText('Main 40');
    await expect(page.getByText('Insert a Card')).toHaveCount(0);
    // Read before saving, so that the order after the reload has something to be compared with.
    const order = await cardIdsOf(page, 'main');
    expect(order).toHaveLength(14);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Deck saved!')).toBeVisible();
    // Kept to show that the reload opens the same deck and does not start another under a new id.
    const address = page.url();
    await page.reload();

    await expect(sectionHeader(page, 'Main')).toHaveText('Main 40');
    expect(page.url()).toBe(address);
    expect(await cardIdsOf(page, 'main')).toEqual(order);
  });

  test('New Deck from the deck list stores an empty deck at once; Back at once asks nothing and the deck stays listed', async ({ page }) => {
    await page.goto('/builder');
    await page.getByRole('button', { name: /New Deck/ }).click();
    await expect(page).toHaveURL(/\/builder\/build\/\d{13}$/);
    // A new deck is named after its own id, so the name can be read only after the address has
    // settled on the 13 digits.
    const name = `New Deck ${page.url().split('/').at(-1)}`;
    await expect(page.getByRole('heading', { name })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();

    // A question about saving would hold the page on the deck, so reaching the list shows that
    // none was asked.
    await expect(page).toHaveURL(/\/builder$/);
    await expect(page.getByRole('link', { name })).toBeVisible();
    // The browser's own back returns to the deck, which works only if the Back button added a
    // history entry instead of stepping back or replacing one.
    await page.goBack();
    await expect(page).toHaveURL(/\/builder\/build\/\d{13}$/);
  });

  test('a fresh load of a deck address opens that deck, not a new one; an unknown id starts a new deck', async ({ page }) => {
    // One entry with two copies makes the header read "Main 2", since it counts copies and not
    // entries.
    await openStoredDecks(page, [storedDeck(1700000000001, { main: [{ id: 1, count: 2, isExtra: false }] }, { name: 'Gloomspire Control' })]);

    await expect(page.getByRole('heading', { name: 'Gloomspire Control' })).toBeVisible();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
    await expect(page).toHaveURL(/\/builder\/build\/1700000000001$/);

    // No deck is stored under 42, so the builder opens a new deck and replaces the unknown id in
    // the address with one of 13 digits.
    await page.goto('/builder/build/42');
    await expect(page.getByRole('heading', { name: /^New Deck \d+$/ })).toBeVisible();
    await expect(page).toHaveURL(/\/builder\/build\/\d{13}$/);
  });

  test('drags by the rules: extra onto main refused, a finger that does not rest moves nothing, onto side by a resting finger accepted, never from the count badge, onto the delete strip gone', async ({ browser, request }) => {
    const cards = await shippedCards(request);
    const [fusion] = searchableCards(cards, true);
    const [first, second] = searchableCards(cards, false);
    if (!fusion || !first || !second) throw new Error('The shipped cards lack the kinds this test needs.');
    // Finger drags need a context with touch, and the narrow screen fixes the layout the drags run
    // through. The test opens this context itself and so must close it at the end.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 360, height: 740 }, baseURL: process.env.KALVEX_E2E_URL });
    const page = await context.newPage();
    await openStoredDecks(page, [
      storedDeck(1700000000002, {
        main: [
          { id: first.CardId, count: 3, isExtra: false },
          { id: second.CardId, count: 1, isExtra: false },
        ],
        extra: [{ id: fusion.CardId, count: 1, isExtra: true }],
      }),
    ]);
    await expect(entriesOf(page, 'extra')).toHaveCount(1);

    // A refused drop leaves both sections as they were: the fusion card stays in extra and main
    // keeps its two entries in order.
    await dragWithMouse(page, entriesOf(page, 'extra').first(), entriesOf(page, 'main').first());
    expect(await cardIdsOf(page, 'extra')).toEqual([fusion.CardId]);
    expect(await cardIdsOf(page, 'main')).toEqual([first.CardId, second.CardId]);

    // The same drag as the next one, except that the finger does not rest before moving. Only that
    // difference decides whether the card is picked up.
    await dragWithFinger(page, entriesOf(page, 'extra').first(), sectionList(page, 'side'), { held: false });
    expect(await cardIdsOf(page, 'side')).toEqual([]);

    await dragWithFinger(page, entriesOf(page, 'extra').first(), sectionList(page, 'side'));
    // cardIdsOf reads the section once, so the count is awaited first to let the drop be drawn.
    await expect(entriesOf(page, 'side')).toHaveCount(1);
    expect(await cardIdsOf(page, 'side')).toEqual([fusion.CardId]);
    await expect(sectionHeader(page, 'Extra')).toHaveText('Extra 0');
    await expect(sectionHeader(page, 'Side')).toHaveText('Side 1');

    // The badge is a button of its own inside the entry. A drag that starts on it must not carry
    // the entry, or a slipping finger would move a card while changing its count.
    await dragWithMouse(page, entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }), sectionList(page, 'side'));
    expect(await cardIdsOf(page, 'main')).toEqual([first.CardId, second.CardId]);
    expect(await cardIdsOf(page, 'side')).toEqual([fusion.CardId]);

    // Removes the whole entry with its three copies, so main falls from 4 cards to the single copy
    // of the second card.
    await dragWithMouse(page, entriesOf(page, 'main').first(), deleteStrip(page));
    await expect(entriesOf(page, 'main')).toHaveCount(1);
    expect(await cardIdsOf(page, 'main')).toEqual([second.CardId]);
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 1');
    // The strip takes the dropped entry in during the drag, and no child element may stay behind
    // in it afterwards.
    await expect(deleteStrip(page).locator(':scope > *')).toHaveCount(0);
    // The drags began with a press on a card, and none of them may have counted as a tap that
    // opens the zoom.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The width is compared to one decimal: 548 / 6 = 91.33, times ten and rounded is 913, which
    // gives 91.3. While the entry has no box the width counts as 0 and the poll goes on.
    await page.setViewportSize({ width: 600, height: 740 });
    // Six tiles share the row beside the delete strip: (600 - 52) / 6.
    await expect.poll(async () => Math.round(((await entriesOf(page, 'main').first().boundingBox())?.width ?? 0) * 10) / 10).toBe(91.3);
    // This context was opened by the test and is not closed together with the page the fixtures
    // provide.
    await context.close();
  });

  test('"To Side" puts even an extra-deck card in side; the × empties the list without a search', async ({ page, request }) => {
    const [fusion] = searchableCards(await shippedCards(request), true);
    if (!fusion) throw new Error('no extra-deck card');
    // The clock is installed before the page opens, so the timer behind the search is under the
    // test's control and the pause after typing can be run through without really waiting.
    await page.clock.install();
    await openStoredDecks(page, [storedDeck(1700000000013, {})]);

    // The box decides the target before the kind of card does: ticked, the fusion card goes to
    // side; unticked, the same card goes to extra.
    await page.getByRole('checkbox', { name: 'To Side' }).check();
    await addBySearch(page, fusion);
    await expect(sectionHeader(page, 'Side')).toHaveText('Side 1');
    await page.getByRole('checkbox', { name: 'To Side' }).uncheck();
    // The search results are still listed, so the card is added a second time without searching
    // again.
    await page.getByRole('button', { name: `Add ${fusion.Name}`, exact: true }).click();
    await expect(sectionHeader(page, 'Extra')).toHaveText('Extra 1');

    const field = page.getByPlaceholder('Find a Card');
    const found = page.getByRole('list', { name: 'Cards found' });
    const clear = page.getByRole('button', { name: 'Clear search' });
    // Starts the next checks from an empty list, so that any list seen later comes from the newly
    // typed term.
    await clear.click();
    await expect(found).toHaveCount(0);
    // Typed and left, a term is searched once the clock has run past the pause after typing...
    await field.fill('a');
    await page.clock.runFor(SEARCH_PAUSE_MS);
    // This shows that the time run on the clock is long enough for a search, without which the
    // absence checked further down would prove nothing.
    await expect(found).toBeVisible();
    await clear.click();
    await expect(found).toHaveCount(0);
    // ...typed and cleared, it is not: a change drawn after that time shows the list as it then stands.
    await field.fill('a');
    await clear.click();
    await expect(field).toHaveValue('');
    await page.clock.runFor(SEARCH_PAUSE_MS);
    await page.getByRole('checkbox', { name: 'To Side' }).check();
    await expect(page.getByRole('checkbox', { name: 'To Side' })).toBeChecked();
    await expect(found).toHaveCount(0);
  });

  test('the count badge cycles 1, 2, 3, 1 on the tapped entry', async ({ page, request }) => {
    const [card] = searchableCards(await shippedCards(request), false);
    if (!card) throw new Error('no card');
    await openStoredDecks(page, [storedDeck(1700000000003, { main: [{ id: card.CardId, count: 1, isExtra: false }] })]);
    const badge = entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ });

    await badge.click();
    // Each new number is awaited before the next tap, so every tap starts from a count that is
    // already drawn.
    await expect(badge).toHaveText('2');
    await expect(toast(page, `Incremented ${card.Name}`)).toBeVisible();
    await badge.click();
    await expect(badge).toHaveText('3');
    await badge.click();
    // A tap at 3 copies starts again at 1; it neither goes on to 4 nor removes the entry.
    await expect(badge).toHaveText('1');
    await expect(toast(page, 'Reset count!')).toBeVisible();
    // The badge lies on the entry, yet tapping it must not open the zoom. The tap on the picture
    // below shows that the same entry does open it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await entriesOf(page, 'main').first().locator('img').first().click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Card Details' })).toBeVisible();
  });

  test('Sort orders the sections by card type and redraws when it has finished', async ({ page, request }) => {
    const cards = searchableCards(await shippedCards(request), false);
    const spell = cards.find((card) => card.Type === 'spell');
    const monster = cards.find((card) => card.Type === 'effect');
    if (!spell || !monster) throw new Error('no spell or effect monster');
    // The spell is stored first and the monster second, so sorting has to swap them; a deck
    // already in order would pass without any sorting.
    await openStoredDecks(page, [
      storedDeck(1700000000009, {
        main: [
          { id: spell.CardId, count: 1, isExtra: false },
          { id: monster.CardId, count: 2, isExtra: false },
        ],
      }),
    ]);
    await expect(entriesOf(page, 'main')).toHaveCount(2);

    await page.getByRole('button', { name: 'Sort' }).click();

    await expect(toast(page, 'Sorted!')).toBeVisible();
    // The toast says that sorting is done but not that the sections are redrawn, so the order is
    // polled.
    await expect.poll(() => cardIdsOf(page, 'main')).toEqual([monster.CardId, spell.CardId]);
  });

  test('Duplicate with an unsaved change opens the copy holding it, counted as saved', async ({ page, request }) => {
    const [card] = searchableCards(await shippedCards(request), false);
    if (!card) throw new Error('no card');
    await openStoredDecks(page, [storedDeck(1700000000010, { main: [{ id: card.CardId, count: 1, isExtra: false }] }, { name: 'Burn' })]);
    // Raises the count from the stored 1 to 2 without saving. The copy can show 2 only if it is
    // made from the deck on screen.
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Duplicate Deck' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to duplicate deck "Burn" ?');
    await page.getByRole('button', { name: 'Confirm Duplicate' }).click();
    await expect(toast(page, 'Deck copied to the deck builder!')).toBeVisible();
    // This answers the question that follows the copying and moves the user to the new deck.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Copied Burn' })).toBeVisible();
    // The copy has an id of its own, so the address may no longer end in that of the original.
    await expect(page).not.toHaveURL(/1700000000010$/);
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');
    // Leaving goes straight to the list. Had the carried-over change counted as unsaved, the
    // question about saving would have stopped it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/builder$/);
  });

  test('Back after a change asks to save; No leaves the stored deck as it was', async ({ page, request }) => {
    const [card] = searchableCards(await shippedCards(request), false);
    if (!card) throw new Error('no card');
    await openStoredDecks(page, [storedDeck(1700000000004, { main: [{ id: card.CardId, count: 1, isExtra: false }] })]);
    // Makes an unsaved difference, 2 copies on screen against 1 stored, which is what the question
    // on leaving depends on.
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Do you want to save your deck before exiting?')).toBeVisible();
    // Without the exact match, the name "No" would also fit any button whose name merely contains
    // those letters in either case.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page).toHaveURL(/\/builder$/);

    // Opening the address again must show the stored single copy, so answering "No" also drops the
    // unsaved change instead of restoring it here.
    await page.goto('/builder/build/1700000000004');
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 1');
    // With nothing changed since loading, this second Back asks nothing and reaches the list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/builder$/);
  });

  test('the menu opens the cost breakdown of the deck as on screen and the help', async ({ page, request }) => {
    const [card] = searchableCards(await shippedCards(request), false);
    if (!card) throw new Error('no card');
    await openStoredDecks(page, [storedDeck(1700000000012, { main: [{ id: card.CardId, count: 1, isExtra: false }] })]);
    // The unsaved second copy makes the deck on screen differ from the stored one, and the
    // breakdown should take its numbers from the screen.
    await entriesOf(page, 'main').first().getByRole('button', { name: /^Change count/ }).click();
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 2');

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Cost Breakdown' }).click();
    const breakdown = page.getByRole('dialog');
    await expect(breakdown).toContainText('Price Breakdown');
    await expect(breakdown.getByRole('row').filter({ hasText: card.Name })).toContainText('2');
    await page.keyboard.press('Escape');
    // The menu is used again next, and the help is looked up by the same dialog role, so the
    // breakdown must be gone first.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Show Help' }).click();
    await expect(page.getByRole('dialog')).toContainText('Drag to the red area to delete');
  });

  test('images off shows rows and survives a reload', async ({ page, request }) => {
    const [card] = searchableCards(await shippedCards(request), false);
    if (!card) throw new Error('no card');
    await openStoredDecks(page, [storedDeck(1700000000005, { main: [{ id: card.CardId, count: 2, isExtra: false }] })]);
    // Seeing a picture first shows that images start switched on, so their absence later comes
    // from the menu button.
    await expect(entriesOf(page, 'main').locator('img').first()).toBeVisible();

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Hide/Show Images' }).click();
    // A row's text is the name directly followed by the count, so two copies of a card named "X"
    // read "X2".
    await expect(entriesOf(page, 'main').first()).toHaveText(`${card.Name}2`);
    // The setting is awaited on the device before the reload, which could otherwise come before
    // the write and bring the pictures back.
    await expect.poll(async () => ((await storedValue(page, 'user_configs2')) as Record<string, unknown> | undefined)?.[SettingKey.SHOW_IMAGES_IN_BUILDER]).toBe(false);
    await page.reload();

    await expect(entriesOf(page, 'main').first()).toHaveText(`${card.Name}2`);
    await expect(entriesOf(page, 'main').locator('img')).toHaveCount(0);
  });
});

test.describe('deck settings and publishing', () => {
  test('settings edits show on screen at once; the placement waits for a tournament event and goes with a non-tournament one', async ({ page, request }) => {
    const events = await lookupTable(request, '/events');
    const placements = await lookupTable(request, '/placements');
    const archetypes = await lookupTable(request, '/archetypes');
    // The tables map ids to names. Event 1 serves as the event without a placement, and any other
    // id as a tournament.
    const tournament = Object.entries(events).find(([id]) => id !== '1');
    // A placement with an empty name is passed over, so the stored deck gets one that has a real
    // name.
    const placement = Object.entries(placements).find(([, name]) => name !== '');
    const archetype = Object.entries(archetypes)[0];
    if (!tournament || !placement || !archetype || !events['1']) throw new Error('The lookup tables lack entries.');
    await openStoredDecks(page, [storedDeck(1700000000006, {}, { name: 'Draft', event: Number(tournament[0]), placement: Number(placement[0]) })]);

    await page.getByRole('button', { name: 'Deck Settings' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Deck Settings' })).toBeVisible();
    // The stored deck comes with a tournament event and a placement, yet the field is expected to
    // be closed until an event is chosen in this dialog.
    await expect(dialog.getByLabel('Event Placement')).toBeDisabled();

    // The curly apostrophe and the straight quotes must survive the heading, the storage and the
    // reload unchanged.
    await dialog.getByLabel('Deck Name').fill('Kaiba’s "Blue-Eyes" Ascension');
    await expect(page.locator('.builder-deck-name')).toHaveText('Kaiba’s "Blue-Eyes" Ascension');
    // More than one field can match this label, so the first is taken. The option is chosen by its
    // name, while the check after the reload compares the field's value, which is the archetype's
    // id.
    await dialog.getByLabel('Archetype').first().selectOption(archetype[1]);
    await dialog.getByLabel('Event Type').selectOption(tournament[1]);
    await expect(dialog.getByLabel('Event Placement')).toBeEnabled();
    // Going back to event 1 both closes the placement field and empties it, so no placement stays
    // with an event that has none.
    await dialog.getByLabel('Event Type').selectOption(events['1']);
    await expect(dialog.getByLabel('Event Placement')).toBeDisabled();
    await expect(dialog.getByLabel('Event Placement')).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('settings.png') });
    // Several buttons in the dialog may carry this name; the last of them is used.
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Save' }).click();
    // The save goes to the device under the windows' shared lock; the reload comes once it is there.
    await expect
      .poll(async () => ((await storedValue(page, 'builder_decks2')) as Record<string, { name: string }> | undefined)?.['1700000000006']?.name)
      .toBe('Kaiba’s "Blue-Eyes" Ascension');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Kaiba’s "Blue-Eyes" Ascension' })).toBeVisible();
    await page.getByRole('button', { name: 'Deck Settings' }).click();
    // The archetype was picked in the dialog and not seeded, so finding its id here shows that the
    // settings were saved with the deck.
    await expect(page.getByRole('dialog').getByLabel('Archetype').first()).toHaveValue(archetype[0]);
  });

  test('publishes a legal deck anonymously and opens its deck view', async ({ page, request }) => {
    const cards = searchableCards(await shippedCards(request), false);
    const archetype = Object.keys(await lookupTable(request, '/archetypes'))[0];
    // The deck is filled so that nothing stands against publishing: 40 main cards, an archetype
    // from the server's own table and a description.
    await openStoredDecks(page, [
      storedDeck(1700000000007, { main: mainCopies(cards, 40) }, { name: 'Gloomspire Burn', archetypes: [Number(archetype)], description: 'Burn them down before turn four, every time.' }),
    ]);
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 40');

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Publish Publicly' }).click();
    const publisher = page.getByRole('dialog');
    await expect(publisher.getByText('Are you ready to publish?')).toBeVisible();
    // The check accepts just one alert in the dialog, so the note about not being logged in must
    // stand alone; the description keeps the other note, about a missing one, away.
    await expect(publisher.getByRole('alert')).toHaveText(/You're not logged in; your deck will be published as anonymous unless you login first\./);
    await expect(publisher.getByRole('list', { name: 'Issues' }).getByRole('listitem')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('publisher.png') });
    await publisher.getByRole('button', { name: 'Yes, publish now!' }).click();

    await expect(toast(page, 'Yay! Deck published successfully!')).toBeVisible();
    // Publishing moves from the builder to the public view, whose address ends in a numeric deck
    // id.
    await expect(page).toHaveURL(/\/decks\/\d+$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a refused publishing shows the server’s reason in the progress dialog and leaves the user on the deck', async ({ page, request }) => {
    const cards = searchableCards(await shippedCards(request), false);
    // The 40 cards let the publish button be pressed, while the name of 201 characters is what
    // gets refused. The refusal therefore comes after the press and not from the list of issues
    // before it.
    await openStoredDecks(page, [storedDeck(1700000000011, { main: mainCopies(cards, 40) }, { name: 'N'.repeat(201), archetypes: [1] })]);
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 40');

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Publish Publicly' }).click();
    await page.getByRole('button', { name: 'Yes, publish now!' }).click();

    // The same role now finds the progress dialog. Its alert must mention the name, so that the
    // user learns which part was refused.
    const progress = page.getByRole('dialog');
    await expect(progress.getByRole('alert')).toContainText('You must resolve the following issues before publishing:');
    await expect(progress.getByRole('alert')).toContainText(/name/i);
    await page.screenshot({ path: test.info().outputPath('refused.png') });
    await progress.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The address is still that of the stored deck, so the name can be corrected and published
    // again.
    await expect(page).toHaveURL(/\/builder\/build\/1700000000011$/);
  });

  test('39 main cards disable publishing and show the issue', async ({ page, request }) => {
    const cards = searchableCards(await shippedCards(request), false);
    // One card fewer than the 40 that the publishing tests use, which puts the deck just below the
    // limit.
    await openStoredDecks(page, [storedDeck(1700000000008, { main: mainCopies(cards, 39) }, { archetypes: [1] })]);
    await expect(sectionHeader(page, 'Main')).toHaveText('Main 39');

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Publish Publicly' }).click();
    const publisher = page.getByRole('dialog');

    // The whole text of the list is compared, so this must be the only issue shown.
    await expect(publisher.getByRole('list', { name: 'Issues' })).toHaveText('Your main deck must have at least 40 cards.');
    await expect(publisher.getByRole('button', { name: 'Yes, publish now!' })).toBeDisabled();
    // The missing description is only a note beside the issues. The filter picks it out, because
    // other alerts may stand in the same dialog.
    await expect(publisher.getByRole('alert').filter({ hasText: "You didn't write a deck description! You should add one now." })).toBeVisible();
  });
});
