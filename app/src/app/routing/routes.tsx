/*
 * Ties each address pattern to a screen whose file is imported on first need, and looks up the
 * route for a pathname. The table serves the drawing of screens, the guard on in-app moves and the
 * preloading of the first screen, so a new entry takes effect in all three. The home screen loads
 * by itself, while the others also wait for the later styles.
 */
import { matchPath } from 'react-router';
import { loadLaterStyles } from '../styles/later-styles';
import { lazyScreen, type LazyScreen, type ScreenModule } from './lazy-screen';

/**
 * `path` is a React Router pattern, in which `:id` stands for one segment.
 */
export interface ScreenRoute {
  readonly path: string;
  readonly screen: LazyScreen;
}

/** A screen after the start: it draws once the rest of the styles are there too. */
function later(load: () => Promise<ScreenModule>): LazyScreen {
  // Both downloads start together, and index 1 picks the screen's module from the pair. If either
  // one rejects, the screen counts as failed to load.
  return lazyScreen(async () => (await Promise.all([loadLaterStyles(), load()]))[1]);
}

/**
 * Shared by the two build routes, so they use one component and one loading promise. Nothing is
 * imported until the screen is drawn or preloaded.
 */
const builderScreen = later(() => import('../../builder/BuilderScreen'));

/** The route table. An address outside it opens the home screen; in-app navigations to one are refused. */
export const SCREEN_ROUTES: readonly ScreenRoute[] = [
  { path: '/', screen: lazyScreen(() => import('../../cards/HomeScreen')) },
  { path: '/login', screen: later(() => import('../../account/LoginScreen')) },
  { path: '/cards', screen: later(() => import('../../cards/CardBrowserScreen')) },
  { path: '/cards/:id', screen: later(() => import('../../cards/CardDetailScreen')) },
  { path: '/decks', screen: later(() => import('../../decks/DeckBrowserScreen')) },
  { path: '/decks/:id', screen: later(() => import('../../decks/DeckViewScreen')) },
  { path: '/sets', screen: later(() => import('../../sets/SetsScreen')) },
  { path: '/sets/:id/:name', screen: later(() => import('../../sets/SetScreen')) },
  { path: '/builder', screen: later(() => import('../../builder/DeckListScreen')) },
  { path: '/builder/build', screen: builderScreen },
  { path: '/builder/build/:id', screen: builderScreen },
  { path: '/import', screen: later(() => import('../../builder/ImportScreen')) },
  { path: '/playtest/:id', screen: later(() => import('../../decks/PlaytestScreen')) },
  { path: '/contact', screen: later(() => import('../../account/ContactScreen')) },
  { path: '/lists', screen: later(() => import('../../lists/ListsScreen')) },
  { path: '/collection', screen: later(() => import('../../collection/CollectionScreen')) },
  { path: '/lists/:id', screen: later(() => import('../../lists/ListScreen')) },
  { path: '/profile', screen: later(() => import('../../account/ProfileScreen')) },
  { path: '/scan', screen: later(() => import('../../scanner/ScanScreen')) },
  { path: '/settings', screen: later(() => import('../../settings/SettingsScreen')) },
];

/**
 * Gives the first route in table order that matches the whole path: `/cards/12` passes over
 * `/cards` and stops at `/cards/:id`. Undefined means no screen, on which the guard refuses the
 * move and the start of the app draws without preloading.
 */
export function screenRouteAt(pathname: string, routes: readonly ScreenRoute[] = SCREEN_ROUTES): ScreenRoute | undefined {
  return routes.find((route) => matchPath(route.path, pathname) !== null);
}
