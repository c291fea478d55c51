// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithServices, testServices } from '../testing/services-fixture';
import { SEARCH_WAIT_MS, SearchInput } from './SearchInput';

// The fake clock has to stand before a field is rendered: a timeout started on the real clock
// would not move with wait().
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that a timer still pending is cleared on the fake clock that created
// it, before the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The act call lets React finish whatever a fired timer sets off before the next expectation reads
 * the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SearchInput', () => {
  it('reports the text once, 500 ms after the last change, and keeps it in the bound setting', () => {
    const onSearch = vi.fn();
    const world = testServices();
    renderWithServices(<SearchInput bindTo="deckSearchString" onSearch={onSearch} />, world);

    type('bl');
    // This stops at 400 ms, 100 ms short of a report. Typing "blue" then clears that timer and
    // starts a full wait. Had the first timer survived, it would have fired 100 ms into the next
    // step and broken the expectation that nothing was reported by 899 ms.
    wait(SEARCH_WAIT_MS - 100);
    type('blue');
    wait(SEARCH_WAIT_MS - 1);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);

    expect(onSearch.mock.calls).toEqual([['blue']]);
    expect(world.services.settings.deckSearchString).toBe('blue');
  });

  it('starts from the bound text and reports it at once; an initial text is shown without a report', () => {
    const world = testServices();
    world.services.settings.setSearchString = 'Legend';
    const restored = vi.fn();
    renderWithServices(<SearchInput bindTo="setSearchString" onSearch={restored} />, world);
    expect(field()).toHaveProperty('value', 'Legend');
    expect(restored.mock.calls).toEqual([['Legend']]);
    // The first field must go before the second is rendered, because getByRole throws when it
    // finds two text boxes.
    cleanup();

    const quiet = vi.fn();
    // The setting still holds "Legend", so this shows that the initial text wins over the bound
    // one and also holds back the report on mount.
    renderWithServices(<SearchInput bindTo="setSearchString" initialText="Duel" onSearch={quiet} />, world);
    wait(SEARCH_WAIT_MS * 2);
    expect(field()).toHaveProperty('value', 'Duel');
    expect(quiet).not.toHaveBeenCalled();
  });

  it('an unbound field that starts empty reports nothing until the user types', () => {
    const onSearch = vi.fn();
    renderWithServices(<SearchInput placeholder="Search name/archetype" onSearch={onSearch} />);
    wait(SEARCH_WAIT_MS * 2);
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Reset search' })).toBeNull();
    expect(field()).toHaveProperty('placeholder', 'Search name/archetype');
  });

  it('the reset button empties the field and the empty text is reported after the wait', () => {
    const onSearch = vi.fn();
    const world = testServices();
    world.services.settings.deckSearchString = 'Blue-Eyes';
    renderWithServices(<SearchInput bindTo="deckSearchString" reset onSearch={onSearch} />, world);
    // Mounting has already reported "Blue-Eyes", so the mock is cleared to leave only the report
    // that the reset causes.
    onSearch.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Reset search' }));
    expect(field()).toHaveProperty('value', '');
    wait(SEARCH_WAIT_MS - 1);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    // The reset goes through the same change path as typing, so the empty text waits 500 ms, is
    // reported like any other and overwrites the stored text.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(world.services.settings.deckSearchString).toBe('');
  });
});
