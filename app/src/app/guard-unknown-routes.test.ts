/*
 * Checks by pathname alone, without drawing a screen, which paths the guard finds in the app's
 * route table.
 */
import { describe, expect, it } from 'vitest';
import { guardRoutes, isKnownRoute } from './guard-unknown-routes';
import { SCREEN_ROUTES } from './routes';

// The guard's table starts empty, so it must be set before the cases run.
guardRoutes([{ path: '/', children: SCREEN_ROUTES }]);

describe('the route table', () => {
  it.each([
    ['/', true],
    ['/login', true],
    ['/cards/12', true],
    ['/decks/77', true],
    ['/sets/3/Legend of Blue Eyes', true],
    ['/builder/build', true],
    ['/builder/build/1700000000000', true],
    ['/playtest/5', true],
    ['/lists/2', true],
    ['/profile', true],
    ['/cards/12/printings', false],
    ['/sets/3', false],
    ['/settings', false],
  ])('%s is a screen: %s', (pathname, known) => {
    expect(isKnownRoute(pathname)).toBe(known);
  });
});
