import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { PendingScreen } from './frame/PendingScreen';

/** Each screen file exports its component as `Screen`; the file loads when the screen first opens. */
type ScreenModule = Promise<{ Screen: () => ReactNode }>;

function screen(load: () => ScreenModule): Pick<RouteObject, 'lazy'> {
  return { lazy: async () => ({ Component: (await load()).Screen }) };
}

function pending(title: string): Pick<RouteObject, 'element'> {
  return { element: <PendingScreen title={title} /> };
}

/** The route table. There is no catch-all: the shell refuses navigations outside it. */
export const SCREEN_ROUTES: RouteObject[] = [
  { index: true, ...screen(() => import('../cards/HomeScreen')) },
  { path: 'login', ...pending('Login/Join') },
  { path: 'cards', ...pending('Card Database') },
  { path: 'cards/:id', ...pending('Card Details') },
  { path: 'decks', ...screen(() => import('../decks/DeckBrowserScreen')) },
  { path: 'decks/:id', ...screen(() => import('../decks/DeckViewScreen')) },
  { path: 'sets', ...pending('Browse Sets') },
  { path: 'sets/:id/:name', ...pending('Set') },
  { path: 'builder', ...pending('Deck Builder') },
  { path: 'builder/build', ...pending('Deck Builder') },
  { path: 'builder/build/:id', ...pending('Deck Builder') },
  { path: 'playtest/:id', ...pending('Playtest') },
  { path: 'contact', ...pending('Contact Us') },
  { path: 'lists', ...pending('Your Lists') },
  { path: 'lists/:id', ...pending('List') },
  { path: 'profile', ...pending('User Profile') },
];
