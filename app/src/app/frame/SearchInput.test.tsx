// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchInput } from './SearchInput';

// The fake clock must be in place before the field is drawn and changed, because the wait runs on
// setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that a pending report is cleared on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderInput(text = '') {
  const onSearch = vi.fn<(text: string) => void>();
  render(<SearchInput text={text} onSearch={onSearch} placeholder="Filter by name or code" />);
  return { onSearch, field: screen.getByPlaceholderText('Filter by name or code') as HTMLInputElement };
}

describe('the search field', () => {
  it('starts with its text without reporting it, and reports once 500 ms after the last change', () => {
    const { onSearch, field } = renderInput('lob');
    expect(field.value).toBe('lob');
    fireEvent.change(field, { target: { value: 'lo' } });
    // 400 ms is short of the 500 ms wait, so the next change restarts it. "lon" is then still
    // unreported after 499 ms and reported at 500 ms, and "lo" never is.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.change(field, { target: { value: 'lon' } });
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['lon']]);
  });

  it('empties the field with its reset button and reports the empty text', () => {
    const { onSearch, field } = renderInput('Blue-Eyes');
    fireEvent.click(screen.getByRole('button', { name: 'Reset search' }));
    expect(field.value).toBe('');
    // The reset button goes through the same wait as typing, so the empty text is also reported
    // only after 500 ms.
    act(() => vi.advanceTimersByTime(500));
    expect(onSearch.mock.calls).toEqual([['']]);
  });
});
