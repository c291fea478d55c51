/*
 * Lays the guard over a real browser history in a jsdom window, with a rule that knows only paths
 * starting with `/cards`. Allowed moves have to reach the inner history without a log line, and
 * refused ones have to leave the location alone and be logged.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { createBrowserHistory } from './browser-history';
import { guardHistory } from './guarded-history';

function guarded() {
  const log = new MemoryDevLog();
  const { window } = new JSDOM('', { url: 'https://kalvex.test/cards' });
  const history = guardHistory(createBrowserHistory(window as unknown as Window), (pathname) => pathname.startsWith('/cards'), log);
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

  // The same target goes through both methods, as each makes its own check.
  it.each([['push' as const], ['replace' as const]])('refuses to %s to a path with no screen, logged', (move) => {
    const { history, log } = guarded();
    history[move]('/settings');
    expect(history.location.pathname).toBe('/cards');
    expect(log.text()).toContain('no screen at');
  });
});
