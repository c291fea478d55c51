// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startApiDouble } from '../../data/cards/testing/api-double';
import { makeCard } from '../../model/card-fixtures';
import type { Card } from '../../model';
import { renderWithServices, testServices } from '../testing/services-fixture';
import { CardDetailsBox } from './CardDetailsBox';

/**
 * One API double serves the whole file: the top-level await has it up before the tests are
 * defined, and afterAll closes it. Its routes are set in pricedServices.
 */
const api = await startApiDouble();
afterAll(() => api.close());
// The screen queries search the whole document, so what an earlier test drew must be gone before
// the next one looks.
afterEach(cleanup);

/** The services once the price table holds a fresh price for card 12 only. */
async function pricedServices(cardPrices: Record<string, string | number> = { 12: '1234.5' }) {
  // The answer maps a card's id to its price, as text or number. The routes come before the
  // services, so a request sent as soon as these are made already finds its answer.
  api.routes({ '/v11/cards/price': () => ({ json: cardPrices }), '/v11/decks/price': () => ({ json: {} }) });
  const world = testServices(api.origin);
  // Waits for the first truthy value of ready and passes over earlier ones; without the wait a box
  // could be drawn before the table holds its prices.
  await firstValueFrom(world.services.priceTable.ready.pipe(filter(Boolean)));
  return world;
}

/** The labelled rows, as label and value. */
function labelledRows(container: HTMLElement): [string, string][] {
  // Rows without a th, such as the one with the card's name, are left out. A row with th Level and
  // td 4 ★★★★ becomes the pair Level, 4 ★★★★.
  return [...container.querySelectorAll('tr')]
    .filter((row) => row.querySelector('th'))
    .map((row) => [row.querySelector('th')?.textContent ?? '', row.querySelector('td')?.textContent ?? '']);
}

describe('CardDetailsBox rows', () => {
  // Each case gives a card and the complete list of its labelled rows, in order. Spells and traps
  // join attribute and kind in one Type row, while monsters get Type(s); a link monster has ATK
  // alone; an Xyz monster's Level is labelled Rank; a skill card has no Passcode row. Legality 3
  // is expected where the card sets none.
  it.each<[string, Card, [string, string][]]>([
    [
      'an effect monster',
      makeCard({ CardId: 1, Name: 'Gear Coupler', Type: 'effect', Attribute: 'light', Property: 'Machine/Union/Effect', Attack: '1900', Defense: '1200', Passcode: '03405259', Legality: 2 }),
      [['Attribute', 'Light'], ['Type(s)', 'Machine/Union/Effect'], ['ATK/DEF', '1900/1200'], ['Passcode', '03405259'], ['Legality', 'TCG: 2']],
    ],
    [
      'a link monster',
      makeCard({ CardId: 2, Name: 'Grid Sentinel', Type: 'link', Attribute: 'dark', Property: 'Cyberse/Link/Effect', Attack: '2300', Defense: '', Passcode: '00000002' }),
      [['Attribute', 'Dark'], ['Type(s)', 'Cyberse/Link/Effect'], ['ATK', '2300'], ['Passcode', '00000002'], ['Legality', 'TCG: 3']],
    ],
    [
      'a quick-play spell',
      makeCard({ CardId: 3, Name: 'Swift Step', Type: 'spell', Attribute: 'quick-play', Passcode: '00000003', Legality: 1 }),
      [['Type', 'Quick-Play Spell'], ['Passcode', '00000003'], ['Legality', 'TCG: 1']],
    ],
    [
      'a counter trap',
      makeCard({ CardId: 4, Name: 'Seal Breaker', Type: 'trap', Attribute: 'counter', Passcode: '00000004', Legality: 0 }),
      [['Type', 'Counter Trap'], ['Passcode', '00000004'], ['Legality', 'TCG: 0']],
    ],
    [
      'a skill card',
      makeCard({ CardId: 5, Name: 'Dragon Tamer Spirit', Type: 'skill', Property: 'Dragon Master' }),
      [['Type', 'Skill Card (Speed Duel Format Only)'], ['Legality', 'TCG: 3']],
    ],
    [
      'a skill card whose text opens otherwise',
      makeCard({ CardId: 9, Name: 'Duelist\'s Ambition', Type: 'skill', Text: 'This Skill activates at the start of the Duel.', Passcode: '00000000' }),
      [['Type', 'Skill Card (Speed Duel Format Only)'], ['Legality', 'TCG: 3']],
    ],
    [
      'an Xyz pendulum with unknown stats',
      makeCard({ CardId: 10, Name: 'Odd-Gate Rebel Dragon', Type: 'pendulum', Attribute: 'dark', Property: 'Dragon/Xyz/Pendulum/Effect', Attack: '?', Defense: '?', Passcode: '00000000', IsExtraDeck: true }),
      [['Attribute', 'Dark'], ['Type(s)', 'Dragon/Xyz/Pendulum/Effect'], ['ATK/DEF', '?/?'], ['Passcode', '00000000'], ['Legality', 'TCG: 3']],
    ],
    [
      'a Creator God monster without Effect in its line',
      makeCard({ CardId: 11, Name: 'First Light ☆ Ω', Type: 'effect', Attribute: 'divine', Property: 'Creator God', Attack: '?', Defense: '0' }),
      [['Attribute', 'Divine'], ['Type(s)', 'Creator God'], ['ATK/DEF', '?/0'], ['Passcode', '00000011'], ['Legality', 'TCG: 3']],
    ],
    [
      'an effect monster with its level',
      makeCard({ CardId: 12, Name: 'Gagaga Scout', Type: 'effect', Attribute: 'dark', Property: 'Spellcaster/Effect', Level: 4, Attack: '1500', Defense: '1000', Passcode: '00000012' }),
      [['Attribute', 'Dark'], ['Type(s)', 'Spellcaster/Effect'], ['Level', '4 ★★★★'], ['ATK/DEF', '1500/1000'], ['Passcode', '00000012'], ['Legality', 'TCG: 3']],
    ],
    [
      'an Xyz pendulum with its rank and scale',
      makeCard({ CardId: 13, Name: 'Odd-Eyes Rebellion Wyvern', Type: 'pendulum', Attribute: 'dark', Property: 'Dragon/Xyz/Pendulum/Effect', Level: 7, Scale: 4, Attack: '3000', Defense: '2500', Passcode: '00000013' }),
      [['Attribute', 'Dark'], ['Type(s)', 'Dragon/Xyz/Pendulum/Effect'], ['Rank', '7 ★★★★★★★'], ['Scale', '4'], ['ATK/DEF', '3000/2500'], ['Passcode', '00000013'], ['Legality', 'TCG: 3']],
    ],
  ])('for %s', (_, card, rows) => {
    const { container } = renderWithServices(<CardDetailsBox card={card} />);
    expect(container.querySelector('td.fw-bold')?.textContent).toBe(card.Name);
    expect(labelledRows(container)).toEqual(rows);
  });

  it('shows a link monster\'s rating with its arrows, named for screen readers', () => {
    // The arrows are given in one order but named in another: the spoken name goes clockwise from
    // the top, while the lit arrows are read in document order, bottom left before bottom right.
    const card = makeCard({ CardId: 14, Name: 'Decode Relay', Type: 'link', Property: 'Cyberse/Link/Effect', LinkRating: 3, LinkArrows: ['top', 'bottom-left', 'bottom-right'], Attack: '2300', Defense: '' });
    const { container } = renderWithServices(<CardDetailsBox card={card} />);
    expect(labelledRows(container).map(([label]) => label)).toEqual(['Attribute', 'Type(s)', 'Link', 'ATK', 'Passcode', 'Legality']);
    expect(screen.getByRole('img', { name: 'Link arrows: top, bottom right, bottom left' })).toBeTruthy();
    expect([...container.querySelectorAll('.link-arrow-lit')].map((arrow) => arrow.textContent)).toEqual(['▲', '◣', '◢']);
  });

  it('shows nothing until it has a card', () => {
    const { container } = renderWithServices(<CardDetailsBox card={null} />);
    // Empty markup, not merely empty text: no table shell may be left behind for a null card.
    expect(container.innerHTML).toBe('');
  });

  it('shows card wording in angle brackets as written', () => {
    // The P in angle brackets is the hard one: HTML would read it as a paragraph tag, case aside,
    // and lose it from the text. The last check makes sure no such element was made.
    const card = makeCard({ CardId: 7, Name: 'Maliss <C> March Hare', Type: 'effect', Text: 'Add 1 "Maliss <C>" card; <P>then <Q> <Y/N>.' });
    const { container } = renderWithServices(<CardDetailsBox card={card} />);
    expect(container.querySelector('td.fw-bold')?.textContent).toBe('Maliss <C> March Hare');
    expect(container.querySelector('.card-text')?.textContent).toBe('Add 1 "Maliss <C>" card; <P>then <Q> <Y/N>.');
    expect(container.querySelector('.card-text p')).toBeNull();
  });

  it('keeps line breaks, bold and italic of the card text, and nothing that could run', () => {
    // Three tags that must stay, then three kinds of markup that must not become elements: a
    // script, an image with an error handler, and a link with a script address and a click
    // handler.
    const text =
      'Draw 1 card.<br><strong>Pendulum Effect</strong> <em>once</em>' +
      '<script>document.title = "ran"</script><img src="x" onerror="document.title = \'ran\'">' +
      '<a href="javascript:alert(1)" onclick="alert(1)">link</a>';
    const card = makeCard({ CardId: 6, Name: 'Scale Seer', Type: 'pendulum', Text: text });
    const { container } = renderWithServices(<CardDetailsBox card={card} />);
    const shown = container.querySelector('.card-text');

    expect(shown?.querySelector('br')).not.toBeNull();
    expect(shown?.querySelector('strong')?.textContent).toBe('Pendulum Effect');
    expect(shown?.querySelector('em')?.textContent).toBe('once');
    // Looks for elements and attributes by name; the loop below turns the check round and allows
    // only br, strong and em, without attributes, so an element not named here fails too.
    expect(shown?.querySelectorAll('script, img, a, [onerror], [onclick], [href]')).toHaveLength(0);
    for (const element of shown?.querySelectorAll('*') ?? []) {
      expect(['br', 'strong', 'em']).toContain(element.localName);
      expect(element.attributes).toHaveLength(0);
    }
    // The link is kept as plain text, not dropped: textContent gives back its tag as written.
    expect(shown?.textContent).toContain('<a href="javascript:alert(1)" onclick="alert(1)">link</a>');
  });
});

describe('CardDetailsBox price row', () => {
  it('shows no price row for a card without printings', async () => {
    // Card 12 has a price in the table here, so the missing row comes from SetCardsCount 0 and not
    // from a missing price.
    const world = await pricedServices();
    renderWithServices(<CardDetailsBox card={makeCard({ CardId: 12, Name: 'Azure Drake', Type: 'normal', SetCardsCount: 0 })} />, world);
    expect(screen.queryByText('Lowest Price (NM)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
  });

  // Each case gives the table's answer, the card's own fields, the amount and the note. The table
  // wins: 1234.5 shows as $1,234.50 although PriceLow is 0.15. Without an entry PriceLow 1.5
  // counts as fresh, but an entry of 0 shows PriceLow with the out-of-date note, and an empty
  // PriceLow gives $0.00 with the same note.
  it.each<[string, Record<string, string | number>, Partial<Card>, string, string]>([
    ['a fresh price', { 12: '1234.5' }, { PriceLow: '0.15' }, '$1,234.50', 'Price updated just now!'],
    ['its own price when the table has none', {}, { PriceLow: '1.5' }, '$1.50', 'Price updated just now!'],
    ['a price of 0 as not up to date', { 12: 0 }, { PriceLow: '0.15' }, '$0.15', 'Price is not up-to-date!'],
    ['an empty price as not up to date', {}, { PriceLow: '' }, '$0.00', 'Price is not up-to-date!'],
  ])('shows %s', async (_, prices, fields, shown, note) => {
    const world = await pricedServices(prices);
    renderWithServices(<CardDetailsBox card={makeCard({ CardId: 12, Name: 'Azure Drake', Type: 'normal', ...fields })} />, world);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('opens the marketplace search for the exact name outside the app on "Buy"', async () => {
    const world = await pricedServices();
    renderWithServices(<CardDetailsBox card={makeCard({ CardId: 12, Name: 'Ghost Ogre & Snow Rabbit', Type: 'effect' })} />, world);
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    // A single entry means exactly one address was opened. It is compared with what storeLinks
    // builds for the name, so the test fixes the name handed over, ampersand included, and not the
    // link's form.
    expect(world.platform.links.opened).toEqual([world.services.storeLinks.affLinkByName('Ghost Ogre & Snow Rabbit')]);
  });
});
