import { createPath, type HistoryRouterProps, type Location, NavigationType, parsePath, type To } from 'react-router';

/** The history the app's router moves through. */
export type AppHistory = HistoryRouterProps['history'];
type Listener = Parameters<AppHistory['listen']>[0];

/**
 * What each entry of the window's history holds, in the form React Router's own browser history
 * writes: entries written before this history still open where they were, and the position in the
 * list gives a back or forward move its distance.
 */
interface EntryState {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/**
 * A history over the window's own: the address bar and the back and forward buttons move the
 * router, and the router's moves reach the address bar. Every move, the app's own ones too, is
 * told to the listener.
 */
export function createBrowserHistory(window: Window): AppHistory {
  const entries = window.history;
  const entry = (): EntryState => (entries.state ?? {}) as EntryState;
  let action = NavigationType.Pop;
  let listener: Listener | null = null;
  let index = entry().idx ?? 0;
  if (entry().idx === undefined) entries.replaceState({ ...entry(), idx: index }, '');

  const current = (): Location => {
    const { pathname, search, hash } = window.location;
    const { usr = null, key = 'default' } = entry();
    return { pathname, search, hash, state: usr, key };
  };
  const target = (to: To, state: unknown): Location => ({
    pathname: current().pathname,
    search: '',
    hash: '',
    ...(typeof to === 'string' ? parsePath(to) : to),
    state: state ?? null,
    key: newKey(),
  });
  const createURL = (to: To) => new URL(typeof to === 'string' ? to : createPath(to), window.location.href);
  const createHref = (to: To) => (typeof to === 'string' ? to : createPath(to));
  const move = (kind: NavigationType.Push | NavigationType.Replace, to: To, state: unknown) => {
    const location = target(to, state);
    index = kind === NavigationType.Push ? (entry().idx ?? index) + 1 : (entry().idx ?? index);
    const written: EntryState = { usr: location.state, key: location.key, idx: index };
    if (kind === NavigationType.Push) entries.pushState(written, '', createHref(location));
    else entries.replaceState(written, '', createHref(location));
    action = kind;
    listener?.({ action, location: current(), delta: kind === NavigationType.Push ? 1 : 0 });
  };
  const onPop = () => {
    action = NavigationType.Pop;
    const next = entry().idx;
    const delta = next === undefined ? null : next - index;
    if (next !== undefined) index = next;
    listener?.({ action, location: current(), delta });
  };

  return {
    get action() {
      return action;
    },
    get location() {
      return current();
    },
    createHref,
    createURL,
    encodeLocation: (to) => {
      const url = createURL(to);
      return { pathname: url.pathname, search: url.search, hash: url.hash };
    },
    push: (to, state?: unknown) => move(NavigationType.Push, to, state),
    replace: (to, state?: unknown) => move(NavigationType.Replace, to, state),
    go: (delta) => entries.go(delta),
    listen: (next) => {
      if (listener) throw new Error('The app history takes one listener at a time.');
      listener = next;
      window.addEventListener('popstate', onPop);
      return () => {
        window.removeEventListener('popstate', onPop);
        listener = null;
      };
    },
  };
}
