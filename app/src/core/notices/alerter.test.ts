/*
 * Follows alerts from being raised to landing in the list, with fake timers standing in for the
 * one-millisecond delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerter } from './alerter';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const messages = (alerter: Alerter) => alerter.alerts.value.map((alert) => alert.message);

describe('Alerter', () => {
  // Before `reset` no timer exists, so even 50 ms bring nothing. `reset` starts the timer and the
  // alert lands when it fires.
  it('holds alerts until the display opens, then lands them one millisecond later', () => {
    const alerter = new Alerter();
    const alert = alerter.alert('Logged out');
    expect(alert).toEqual({ type: 'info', message: 'Logged out' });
    vi.advanceTimersByTime(50);
    expect(messages(alerter)).toEqual([]);
    alerter.reset();
    expect(messages(alerter)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(messages(alerter)).toEqual(['Logged out']);
  });

  // When `reset` empties the list, "new" is still waiting on its timer, so only "old" is removed
  // and "new" lands afterwards.
  it('clears what was shown when the display opens again, keeping alerts raised just before', () => {
    const alerter = new Alerter();
    alerter.reset();
    alerter.alert('old', 'warning');
    vi.advanceTimersByTime(1);
    alerter.alert('new', 'danger');
    alerter.reset();
    vi.advanceTimersByTime(1);
    expect(alerter.alerts.value).toEqual([{ type: 'danger', message: 'new' }]);
  });

  it('closes one alert', () => {
    const alerter = new Alerter();
    alerter.reset();
    const first = alerter.alert('first');
    alerter.alert('second');
    vi.advanceTimersByTime(1);
    // Closing compares by identity, so it needs the very object that `alert` returned; an equal
    // copy would remove nothing.
    alerter.close(first);
    expect(messages(alerter)).toEqual(['second']);
  });
});
