import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { BigSpinner } from './frame/Spinner';
import { loadLaterStyles } from './styles/later-styles';

/** Each screen file exports its component as `Screen`; the file loads when the screen first opens. */
type ScreenModule = Promise<{ Screen: () => ReactNode }>;

/** What the router draws while the screen file of the first page loads. */
const LOADING_SCREEN = <BigSpinner />;

function startScreen(load: () => ScreenModule): Pick<RouteObject, 'lazy' | 'hydrateFallbackElement'> {
  return { lazy: async () => ({ Component: (await load()).Screen }), hydrateFallbackElement: LOADING_SCREEN };
}

/** A screen after the start: it draws once the rest of the styles are there too. */
function screen(load: () => ScreenModule): Pick<RouteObject, 'lazy' | 'hydrateFallbackElement'> {
  return startScreen(async () => (await Promise.all([loadLaterStyles(), load()]))[1]);
}

/** The route table. There is no catch-all: the shell refuses navigations outside it. */
export const SCREEN_ROUTES: RouteObject[] = [
  { index: true, ...startScreen(() => import('../cards/HomeScreen')) },
  { path: 'login', ...screen(() => import('../account/LoginScreen')) },
  { path: 'cards', ...screen(() => import('../cards/CardBrowserScreen')) },
  { path: 'cards/:id', ...screen(() => import('../cards/CardDetailScreen')) },
  { path: 'decks', ...screen(() => import('../decks/DeckBrowserScreen')) },
  { path: 'decks/:id', ...screen(() => import('../decks/DeckViewScreen')) },
  { path: 'sets', ...screen(() => import('../sets/SetsScreen')) },
  { path: 'sets/:id/:name', ...screen(() => import('../sets/SetScreen')) },
  { path: 'builder', ...screen(() => import('../builder/DeckListScreen')) },
  { path: 'builder/build', ...screen(() => import('../builder/BuilderScreen')) },
  { path: 'builder/build/:id', ...screen(() => import('../builder/BuilderScreen')) },
  { path: 'playtest/:id', ...screen(() => import('../decks/PlaytestScreen')) },
  { path: 'contact', ...screen(() => import('../account/ContactScreen')) },
  { path: 'lists', ...screen(() => import('../lists/ListsScreen')) },
  { path: 'lists/:id', ...screen(() => import('../lists/ListScreen')) },
  { path: 'profile', ...screen(() => import('../account/ProfileScreen')) },
];
