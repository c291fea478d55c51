// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { ServicesProvider } from '../../shared/services-context';
import { testServices } from '../../shared/testing/services-fixture';
import { MonsterProperty } from '../../model';
import '../register-card-dialogs';
import type { AdvancedSearch } from './advanced-search';
import { openAdvancedSearch } from '../open-card-dialogs';

// Unmounts the host after each test, so that the label and role queries of the next one find a
// single dialog.
afterEach(cleanup);

/** Opens the dialog on the record; `answers` collects what it delivers, `ended` says it is done. */
function openDialog(record: AdvancedSearch = {}) {
  // A new set of services for each call keeps the open dialogs of one test out of the next.
  const { services } = testServices();
  render(
    <ServicesProvider services={services}>
      <DialogHost />
    </ServicesProvider>,
  );
  // The tests hold this same array, so answers pushed after openDialog has returned still show up
  // in it.
  const answers: AdvancedSearch[] = [];
  // An object and not a plain boolean: the caller destructures the result before the dialog ends,
  // and a copied boolean would stay false.
  const outcome = { ended: false };
  let delivered: Observable<AdvancedSearch> | undefined;
  // Opening changes what the mounted host shows; act lets React apply that update before the test
  // goes on.
  act(() => {
    delivered = openAdvancedSearch(services.modals, record);
  });
  // Subscribed before openDialog returns, and so before a test can press a button that ends the
  // dialog.
  delivered?.subscribe({ next: (answer) => answers.push(answer), complete: () => (outcome.ended = true) });
  return { services, answers, outcome };
}

/**
 * The selector narrows the label match to select elements, whose value, options and disabled flag
 * the tests read.
 */
const select = (label: string) => screen.getByLabelText(label, { selector: 'select' }) as HTMLSelectElement;
/**
 * The texts as the user reads them; the empty choice comes out as ''.
 */
const choices = (label: string) => [...select(label).options].map((option) => option.textContent);
/**
 * Takes the option's value, such as 'quick-play', not its title-case text 'Quick-Play'.
 */
const pick = (label: string, value: string) => fireEvent.change(select(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the advanced search dialog', () => {
  // The dialog appears asynchronously, so this test and the others await an element of it before
  // they query synchronously.
  it('opens centred on a static backdrop, with the given search and its first field focused', async () => {
    const { services } = openDialog({ name: 'Levia', cardType: 'monster', monsterType: 'synchro', monsterProperty: 'sea serpent' });
    expect(await screen.findByText('Advanced Search')).toBeTruthy();
    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({ centered: true, staticBackdrop: true });
    expect((screen.getByLabelText('Name:') as HTMLInputElement).value).toBe('Levia');
    expect(select('Monster type').value).toBe('synchro');
    expect(select('Type').value).toBe('sea serpent');
    // Focus may arrive later than the title, hence the waiting.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Name:')));
  });

  // Each row gives the kind's name, the search to open with, all Monster type choices, the Type
  // choices and whether Type is disabled. For a monster only the first four Type choices are
  // listed.
  it.each<[string, AdvancedSearch, (string | null)[], (string | null)[], boolean]>([
    ['no kind', {}, [''], [''], true],
    ['a monster', { cardType: 'monster' }, ['', 'Normal', 'Effect', 'Ritual', 'Fusion', 'Synchro', 'Xyz', 'Link', 'Pendulum'], ['', 'Aqua', 'Beast', 'Beast-Warrior'], false],
    ['a spell', { cardType: 'spell' }, [''], ['', 'Normal', 'Continuous', 'Equip', 'Quick-Play', 'Field', 'Ritual'], false],
    ['a trap', { cardType: 'trap' }, [''], ['', 'Continuous', 'Normal', 'Counter'], false],
  ])('offers the choices that fit %s, in title case', async (_, record, monsterTypes, types, typeDisabled) => {
    openDialog(record);
    await screen.findByText('Advanced Search');
    expect(choices('Card kind')).toEqual(['', 'Monster', 'Spell', 'Trap']);
    expect(choices('Monster type')).toEqual(monsterTypes);
    expect(select('Monster type').disabled).toBe(record.cardType !== 'monster');
    // Only the start is compared, since the monster row lists no more than that; the length check
    // below covers the rest.
    expect(choices('Type').slice(0, 4)).toEqual(types.slice(0, 4));
    // A monster offers every property plus the empty choice. The other rows list their choices in
    // full: 1 without a kind, 7 for a spell and 4 for a trap.
    expect(choices('Type')).toHaveLength(record.cardType === 'monster' ? Object.values(MonsterProperty).length + 1 : types.length);
    expect(select('Type').disabled).toBe(typeDisabled);
  });

  it('sends the edited copy on Search!, keeping the sub-choices of another kind', async () => {
    const record: AdvancedSearch = { cardType: 'monster', monsterProperty: 'dragon' };
    const { answers, outcome } = openDialog(record);
    await screen.findByText('Advanced Search');
    pick('Card kind', 'spell');
    // The kind is already 'spell' here, so this choice is written to spellAttribute and leaves
    // monsterProperty alone.
    pick('Type', 'quick-play');
    fireEvent.change(screen.getByLabelText('Desc:'), { target: { value: 'draw 2' } });
    press('Search!');
    expect(answers).toEqual([{ cardType: 'spell', monsterProperty: 'dragon', spellAttribute: 'quick-play', description: 'draw 2' }]);
    expect(outcome.ended).toBe(true);
    // The record passed in must stay as it was, because the dialog works on a copy.
    expect(record).toEqual({ cardType: 'monster', monsterProperty: 'dragon' });
  });

  describe('monster stats', () => {
    const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
    // Gives the attribute's text, 'true' or 'false', not a boolean.
    const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

    it('sends the attributes, ranges, arrows and a "?" ATK it was given', async () => {
      const { answers } = openDialog({ cardType: 'monster' });
      await screen.findByText('Advanced Search');
      press('Dark');
      press('Light');
      // The second press takes Dark out again, which leaves only 'light' in the answer.
      press('Dark');
      type('Level or rank from', '4');
      type('Level or rank to', '8');
      type('Link rating from', '2');
      press('Arrow bottom left');
      press('Arrow top');
      type('Scale to', '5');
      type('ATK from', '?');
      type('DEF from', '1000');
      // Typing "?" into the lower ATK box has the same effect as the button: it shows as pressed,
      // and the upper box is disabled because an unknown value has no range.
      expect(pressed('ATK ?')).toBe('true');
      expect((screen.getByLabelText('ATK to') as HTMLInputElement).disabled).toBe(true);
      press('Search!');
      // An end that was not filled in is null: a link rating from 2 gives { from: 2, to: null },
      // and a scale up to 5 gives { from: null, to: 5 }.
      expect(answers).toEqual([
        {
          cardType: 'monster',
          attributes: ['light'],
          level: { from: 4, to: 8 },
          linkRating: { from: 2, to: null },
          linkArrows: ['bottom-left', 'top'],
          scale: { from: null, to: 5 },
          attack: { unknown: true },
          defense: { from: 1000, to: null },
        },
      ]);
    });

    // The dialog opens with a level from 3, so null shows that unreadable or empty text clears the
    // old number. With both ends empty the whole range becomes null, not a range of two nulls.
    it.each<[string, string, AdvancedSearch['level']]>([
      ['a whole number', '7', { from: 7, to: null }],
      ['blanks around it', ' 7 ', { from: 7, to: null }],
      ['no number', 'seven', null],
      ['nothing', '', null],
    ])('reads %s in a box', async (_, text, level) => {
      const { answers } = openDialog({ level: { from: 3, to: null } });
      await screen.findByText('Advanced Search');
      type('Level or rank from', text);
      press('Search!');
      expect(answers[0]?.level).toEqual(level);
    });

    it('shows the stats it was given, and the "?" button turns a "?" off again', async () => {
      const { answers } = openDialog({ attributes: ['wind'], linkArrows: ['right'], defense: { unknown: true }, attack: { from: 2500, to: 3000 } });
      await screen.findByText('Advanced Search');
      expect(pressed('Wind')).toBe('true');
      expect(pressed('Arrow right')).toBe('true');
      expect(pressed('Arrow left')).toBe('false');
      expect((screen.getByLabelText('ATK from') as HTMLInputElement).value).toBe('2500');
      press('DEF ?');
      press('Search!');
      // Turning the "?" off leaves null for DEF, while the ATK range that was not touched is sent
      // as it came.
      expect(answers[0]).toMatchObject({ defense: null, attack: { from: 2500, to: 3000 } });
    });

    it('sets the stats aside while a spell or trap is chosen', async () => {
      openDialog({ cardType: 'spell', attributes: ['dark'] });
      await screen.findByText('Advanced Search');
      expect((screen.getByRole('group', { name: 'Monster stats' }) as HTMLFieldSetElement).disabled).toBe(true);
      // With no kind chosen the stats apply again, as they do for a monster.
      pick('Card kind', '');
      expect((screen.getByRole('group', { name: 'Monster stats' }) as HTMLFieldSetElement).disabled).toBe(false);
    });
  });

  it('sends on Enter in a text field', async () => {
    const { answers } = openDialog();
    fireEvent.change(await screen.findByLabelText('Name:'), { target: { value: 'Kuriboh' } });
    // No key is sent: the submit event is fired on the input and bubbles to the form's handler.
    fireEvent.submit(screen.getByLabelText('Name:'));
    // Fields that were not edited are absent from the answer, not null or empty.
    expect(answers).toEqual([{ name: 'Kuriboh' }]);
  });

  it('empties every field on Reset and stays open', async () => {
    const { answers } = openDialog({ name: 'Utopia', description: 'attack', cardType: 'monster', monsterType: 'xyz', monsterProperty: 'warrior' });
    await screen.findByText('Advanced Search');
    press('Reset');
    expect((screen.getByLabelText('Name:') as HTMLInputElement).value).toBe('');
    expect(select('Card kind').value).toBe('');
    // Reset alone delivers nothing. The search sent afterwards is {}, so the old keys are gone and
    // not merely blanked.
    expect(answers).toEqual([]);
    press('Search!');
    expect(answers).toEqual([{}]);
  });

  // Both buttons complete the stream without a value, so the edited name is lost and the host's
  // list of open dialogs is empty again.
  it.each(['Cancel', 'Close'])('ends without a search on %s', async (button) => {
    const { services, answers, outcome } = openDialog({ name: 'Kuriboh' });
    await screen.findByText('Advanced Search');
    fireEvent.change(screen.getByLabelText('Name:'), { target: { value: 'changed' } });
    press(button);
    expect(answers).toEqual([]);
    expect(outcome.ended).toBe(true);
    expect(services.dialogs.openDialogs.value).toEqual([]);
  });
});
