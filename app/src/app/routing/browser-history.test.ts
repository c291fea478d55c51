/*
 * Runs the browser history against a jsdom window, so that address, entry list and popstate events
 * behave as in a page. Most cases build a window, lay the history over it, move through one of the
 * two, and compare the window's own state with what the listener was told. Pushes and replaces
 * report at once, while back and forward moves arrive later through popstate and have to be
 * awaited.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { createBrowserHistory } from './browser-history';

/**
 * Read off the `listen` signature, so it follows the router's type.
 */
type Update = Parameters<Parameters<ReturnType<typeof createBrowserHistory>['listen']>[0]>[0];

/**
 * The state is written before any history is built over the window, because `createBrowserHistory`
 * reads the entry's `idx` as it starts.
 */
function windowAt(path: string, state?: unknown) {
  const { window } = new JSDOM('', { url: `https://kalvex.test${path}` });
  if (state !== undefined) window.history.replaceState(state, '');
  return window as unknown as Window;
}

/**
 * Takes the history's single listener slot; a second `listen` on it would throw.
 */
function watched(window: Window) {
  const history = createBrowserHistory(window);
  const updates: Update[] = [];
  history.listen((update) => updates.push(update));
  return { history, updates };
}

/** The next move the window's back or forward buttons make, once the window has made it. */
const popped = (window: Window) => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('the browser history', () => {
  it('moves the address bar and tells each move of the app, with its state', () => {
    const window = windowAt('/cards');
    const { history, updates } = watched(window);
    history.push('/cards/7?tab=sets#top', { from: 'search' });
    history.replace({ pathname: '/decks' });
    expect(window.location.href).toBe('https://kalvex.test/decks');
    // One entry to begin with, one more from the push, none from the replace: 2.
    expect(window.history.length).toBe(2);
    expect(updates.map(({ action, location, delta }) => [action, location.pathname, location.search, location.hash, location.state, delta])).toEqual([
      ['PUSH', '/cards/7', '?tab=sets', '#top', { from: 'search' }, 1],
      ['REPLACE', '/decks', '', '', null, 0],
    ]);
    expect(history.action).toBe('REPLACE');
  });

  it('follows the back and forward buttons with the distance moved and the entry\'s own state', async () => {
    const window = windowAt('/');
    const { history, updates } = watched(window);
    history.push('/cards', { query: 'dragon' });
    history.push('/cards/7');
    // Made before `go`, so the event cannot be missed. The history's own popstate listener was
    // added earlier, in `watched`, so `updates` already holds the move when this resolves.
    const back = popped(window);
    history.go(-2);
    await back;
    expect(history.location).toMatchObject({ pathname: '/', state: null });
    const forward = popped(window);
    history.go(1);
    await forward;
    // The first two updates are the pushes, which leave the position at 2. Going to entry 0 gives
    // 0 - 2 = -2, then entry 1 gives 1 - 0 = 1.
    expect(updates.slice(2).map(({ action, location, delta }) => [action, location.pathname, location.state, delta])).toEqual([
      ['POP', '/', null, -2],
      ['POP', '/cards', { query: 'dragon' }, 1],
    ]);
  });

  it.each([
    ['an entry the app wrote before', { usr: { query: 'dragon' }, key: 'k1', idx: 3 }, { query: 'dragon' }, 'k1', 4],
    ['an entry of another page', { scroll: 120 }, null, 'default', 1],
    ['a fresh tab', undefined, null, 'default', 1],
  ])('opens on %s with its state and counts on from its place', (_case, state, expectedState, key, nextIndex) => {
    const window = windowAt('/cards', state);
    const history = createBrowserHistory(window);
    expect(history.location).toMatchObject({ pathname: '/cards', state: expectedState, key });
    // The push shows the starting position: an entry with `idx` 3 leads to 4, and one without is
    // numbered 0 and leads to 1.
    history.push('/decks');
    expect(window.history.state).toMatchObject({ idx: nextIndex });
  });

  it('keeps what else the entry held when it numbers a fresh one', () => {
    const window = windowAt('/', { guard: 'x' });
    createBrowserHistory(window);
    expect(window.history.state).toEqual({ guard: 'x', idx: 0 });
  });

  it('makes links and encoded paths the way the address bar shows them', () => {
    const history = createBrowserHistory(windowAt('/'));
    expect(history.createHref({ pathname: '/cards', search: '?q=a', hash: '#x' })).toBe('/cards?q=a#x');
    // The path goes through `URL`, which encodes the space as %20 and ü as its two UTF-8 bytes.
    expect(history.encodeLocation('/cards/Dark Magician?q=ü')).toEqual({ pathname: '/cards/Dark%20Magician', search: '?q=%C3%BC', hash: '' });
    expect(history.createURL('/sets').href).toBe('https://kalvex.test/sets');
  });
});
