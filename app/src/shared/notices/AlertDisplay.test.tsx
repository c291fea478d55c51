// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alerter } from '../../core/notices/alerter';
import { AlertDisplay } from './AlertDisplay';

afterEach(() => {
  // Unmounts before the real timers return, and runs even when an assertion has thrown.
  cleanup();
  vi.useRealTimers();
});

describe('AlertDisplay', () => {
  it('shows alerts raised before it opened, with their markup applied safely, and closes them', () => {
    vi.useFakeTimers();
    const alerter = new Alerter();
    alerter.alert('Deck <strong>Dragons</strong> uploaded<script>window.hacked = true</script>', 'warning');
    render(<AlertDisplay alerter={alerter} />);
    // Lets short timers fire inside `act`, so the redraw they cause is done before the queries.
    act(() => vi.advanceTimersByTime(1));

    const shown = screen.getByRole('alert');
    expect(shown.className).toContain('alert-warning');
    expect(shown.querySelector('strong')?.textContent).toBe('Dragons');
    expect(shown.querySelector('script')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
