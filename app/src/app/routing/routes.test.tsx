// @vitest-environment jsdom
import { cleanup, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter } from 'react-router';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { SCREEN_ROUTES, screenRouteAt } from './routes';
import { ScreenRoutes } from './ScreenRoutes';

afterEach(cleanup);

describe('the route table', () => {
  // A pattern has to match the whole path: `/cards/12/printings` has a segment too many for
  // `/cards/:id`, and `/sets/3` lacks the name that `/sets/:id/:name` asks for. Spaces stay within
  // one segment.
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
    ['/settings', true],
    ['/options', false],
  ])('%s is a screen: %s', (pathname, known) => {
    expect(screenRouteAt(pathname) !== undefined).toBe(known);
  });
});

// The home screen's file is compiled on first import, which a busy machine may take seconds for.
it('draws a spinner while the first screen file loads, then the screen', { timeout: 20_000 }, async () => {
  renderWithServices(
    <MemoryRouter initialEntries={['/']}>
      <ScreenRoutes routes={SCREEN_ROUTES} />
    </MemoryRouter>,
  );

  // Checked before anything is awaited, while the screen's import is still pending and Suspense
  // shows its fallback.
  expect(view.getByRole('status')).toBeTruthy();
  // The wait ends before the test's own 20 seconds, so a missing screen is reported as a failed
  // search and not as a test timeout.
  expect(await view.findByRole('region', { name: 'Find a Card' }, { timeout: 15_000 })).toBeTruthy();
});
