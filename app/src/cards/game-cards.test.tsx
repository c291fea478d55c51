// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithServices } from '../shared/testing/services-fixture';
import { CardFilterTable } from '../model';
import { advancedSearchFilters, type AdvancedSearch } from './browser/advanced-search';
import { CardDetailsBox } from '../shared/card-details/CardDetailsBox';
import { GAME_CARDS, gameCard } from './testing/game-cards';

afterEach(cleanup);

/**
 * Shared by all searches in this file; each one hands it a fresh copy of the cards.
 */
const table = new CardFilterTable();

/** The names the browser finds for an advanced search, in fixture order. */
function found(search: AdvancedSearch): string[] {
  // The search becomes a list of filter keys, and each filter receives what the one before it
  // kept, so a card has to pass them all. With no keys the reduce returns its starting copy, that
  // is, every card. Copying GAME_CARDS keeps the shared fixture intact even if a filter changed
  // its array.
  const filters = advancedSearchFilters(search, table);
  return filters.reduce((cards, filter) => table.filters[filter](cards), [...GAME_CARDS]).map((card) => card.Name);
}

/**
 * Pairs each heading cell with the value cell beside it. Rows without a heading are skipped, and a
 * heading without a value cell gives an empty string rather than failing.
 */
function labelledRows(container: HTMLElement): [string, string][] {
  return [...container.querySelectorAll('tr')]
    .filter((row) => row.querySelector('th'))
    .map((row) => [row.querySelector('th')?.textContent ?? '', row.querySelector('td')?.textContent ?? '']);
}

describe('the card browser over the real game’s kinds of card', () => {
  // Each case is a title, a search and the complete list of names expected. Two results are easy
  // to misread: "beast" also takes in the divine-beast Obelisk, and "effect" with "dragon" finds
  // nothing, although Odd-Eyes Pendulum Dragon has Effect in its type line, because it counts as a
  // pendulum monster.
  it.each<[string, AdvancedSearch, string[]]>([
    ['no kind keeps every card, a token and the newer races too', {}, GAME_CARDS.map((card) => card.Name)],
    ['pendulum monsters', { cardType: 'monster', monsterType: 'pendulum' }, ['Odd-Eyes Pendulum Dragon']],
    ['effect monsters leave the pendulum effect monster out', { cardType: 'monster', monsterType: 'effect', monsterProperty: 'dragon' }, []],
    [
      'dragons of every type',
      { cardType: 'monster', monsterProperty: 'dragon' },
      ['Blue-Eyes White Dragon', 'Odd-Eyes Pendulum Dragon', 'Stardust Dragon', 'Mirrorjade the Iceblade Dragon'],
    ],
    ['beasts, with the divine-beast and the token', { cardType: 'monster', monsterProperty: 'beast' }, ['Obelisk the Tormentor', 'Sheep Token']],
    ['warriors: tuner, ritual, fusion and xyz', { cardType: 'monster', monsterProperty: 'warrior' }, ['Junk Synchron', 'Black Luster Soldier', 'Elemental HERO Flame Wingman', 'Number 39: Utopia']],
    ['link monsters', { cardType: 'monster', monsterType: 'link' }, ['Decode Talker']],
    ['the creator god', { cardType: 'monster', monsterProperty: 'creator god' }, ['Holactie the Creator of Light']],
    ['illusions', { cardType: 'monster', monsterProperty: 'illusion' }, ['Vision Wraith']],
    ['quick-play spells', { cardType: 'spell', spellAttribute: 'quick-play' }, ['Mystical Space Typhoon']],
    ['counter traps', { cardType: 'trap', trapAttribute: 'counter' }, ['Solemn Judgment']],
  ])('%s', (_, search, names) => {
    // Compares order as well as content, so the expected names must follow the fixture order, and
    // a card added to the fixture has to be added to every case it matches.
    expect(found(search)).toEqual(names);
  });

  it('counts a token and the monsters of the newer races as monsters', () => {
    const monsters = found({ cardType: 'monster' });
    // Checks presence without regard to order or extra names, so further monsters in the fixture
    // do not disturb it. The skill card is the counterexample that must stay out.
    expect(monsters).toEqual(expect.arrayContaining(['Sheep Token', 'Vision Wraith', 'Holactie the Creator of Light']));
    expect(monsters).not.toContain('Destiny Draw');
  });
});

describe('the details box over the real game’s kinds of card', () => {
  // Lists the leading rows of the box for each kind of card. A link monster has no DEF, so its
  // label is ATK alone; unknown values print as "?/?" while a token's real zeros print as "0/0";
  // spells and skill cards have a single Type row.
  it.each<[string, [string, string][]]>([
    ['Odd-Eyes Pendulum Dragon', [['Attribute', 'Dark'], ['Type(s)', 'Dragon/Pendulum/Effect'], ['ATK/DEF', '2500/2000']]],
    ['Decode Talker', [['Attribute', 'Dark'], ['Type(s)', 'Cyberse/Link/Effect'], ['ATK', '2300']]],
    ['Number 39: Utopia', [['Attribute', 'Light'], ['Type(s)', 'Warrior/Xyz/Effect'], ['ATK/DEF', '2500/2000']]],
    ['Holactie the Creator of Light', [['Attribute', 'Divine'], ['Type(s)', 'Creator God/Effect'], ['ATK/DEF', '?/?']]],
    ['Sheep Token', [['Attribute', 'Earth'], ['Type(s)', 'Beast/Token'], ['ATK/DEF', '0/0']]],
    ['"A" Cell Breeding Device', [['Type', 'Continuous Spell']]],
    ['Destiny Draw', [['Type', 'Skill Card (Speed Duel Format Only)']]],
  ])('%s', (name, rows) => {
    const card = gameCard(name);
    const { container } = renderWithServices(<CardDetailsBox card={card} />);
    const shown = labelledRows(container);
    // Compares as many rows from the top as the case lists, so rows between these and the last one
    // are not checked. The legality row must close the box for every kind.
    expect(shown.slice(0, rows.length)).toEqual(rows);
    expect(shown.at(-1)).toEqual(['Legality', 'TCG: 3']);
  });

  it('shows the pendulum scale and the link arrows the text carries', () => {
    // Both boxes share one container, and querySelectorAll returns document order: index 0 is the
    // pendulum card and index 1 the link monster. That holds as long as each box renders one
    // `.card-text` element.
    const { container } = renderWithServices(
      <>
        <CardDetailsBox card={gameCard('Odd-Eyes Pendulum Dragon')} />
        <CardDetailsBox card={gameCard('Decode Talker')} />
      </>,
    );
    const texts = [...container.querySelectorAll('.card-text')].map((text) => text.textContent);
    expect(texts[0]).toContain('[ Pendulum Scale = 4 ]');
    // querySelector takes the first match in the container, which lies in the pendulum card's box
    // because that one is rendered first.
    expect(container.querySelector('.card-text strong')?.textContent).toBe('Pendulum Effect');
    expect(texts[1]).toContain('LINK-3 [ Top | Bottom-Left | Bottom-Right ]');
  });
});
