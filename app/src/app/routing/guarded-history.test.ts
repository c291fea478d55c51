/*
 * Checks that a guarded history lets known paths through and refuses others with a log line. Each
 * test wraps a new memory history that starts at '/cards', with a guard that knows only paths
 * beginning with that text.
 */
import { describe, expect, it } from 'vitest';
import { UNSAFE_createMemoryHistory as createMemoryHistory } from 'react-router';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { guardHistory } from './guarded-history';

function guarded() {
  const log = new MemoryDevLog();
  const history = guardHistory(createMemoryHistory({ initialEntries: ['/cards'], v5Compat: true }), (pathname) => pathname.startsWith('/cards'), log);
  return { history, log };
}

describe('the app history', () => {
  it('moves to known screens, by string or by path', () => {
    const { history, log } = guarded();
    history.push('/cards/7');
    history.replace({ pathname: '/cards/8', search: '?x=1' });
    expect(history.location).toMatchObject({ pathname: '/cards/8', search: '?x=1' });
    expect(log.lines).toEqual([]);
  });

  // The literal types let history[move] be called as either method.
  it.each([['push' as const], ['replace' as const]])('refuses to %s to a path with no screen, logged', (move) => {
    const { history, log } = guarded();
    history[move]('/settings');
    // The refused move leaves the starting entry in place.
    expect(history.location.pathname).toBe('/cards');
    expect(log.text()).toContain('no screen at');
  });
});
