// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Link, MemoryRouter } from 'react-router';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { lazyScreen } from './lazy-screen';
import type { ScreenRoute } from './routes';
import { ScreenRoutes } from './ScreenRoutes';

// Unmounts what a test drew, so the next one does not find its text or links still in the
// document.
afterEach(cleanup);

/**
 * Fails while drawing, after its file has loaded; the `/missing` route fails earlier, when the
 * promise for its file rejects. The two cover both ways a screen can break.
 */
function Broken(): never {
  throw new Error('screen failed to draw');
}

const HOME = () => (
  <p>
    Home screen <Link to="/broken">break</Link> <Link to="/missing">missing</Link>
  </p>
);

// Made for each test, so that each one waits for its screens' files.
const routes = (): ScreenRoute[] => [
  { path: '/', screen: lazyScreen(() => Promise.resolve({ Screen: HOME })) },
  { path: '/broken', screen: lazyScreen(() => Promise.resolve({ Screen: Broken })) },
  { path: '/missing', screen: lazyScreen(() => Promise.reject(new Error('chunk missing'))) },
];

/**
 * Draws the routes at `path` inside an awaited `act`, which lets effects and settled promises run
 * before the caller looks at the page.
 */
async function renderAt(path: string) {
  let world: ReturnType<typeof renderWithServices> | undefined;
  await act(async () => {
    world = renderWithServices(
      <MemoryRouter initialEntries={[path]}>
        <ScreenRoutes routes={routes()} />
        <Link to="/">home</Link>
      </MemoryRouter>,
    );
  });
  // The assignment sits in a callback that TypeScript does not follow, so this check narrows the
  // type for the return.
  if (!world) throw new Error('not drawn');
  return world;
}

/**
 * Flattens the parts of the error lines into one list, so a test finds the Error object wherever
 * it stood in its line.
 */
const errorsOf = (world: Awaited<ReturnType<typeof renderAt>>) =>
  world.platform.log.lines.filter((line) => line.level === 'error').flatMap((line) => line.parts);

describe('a screen that cannot be shown', () => {
  it('sends an unknown address to the home screen', async () => {
    await renderAt('/no/such/screen');
    expect(await screen.findByText(/Home screen/)).toBeTruthy();
  });

  it.each([
    ['/broken', 'screen failed to draw'],
    ['/missing', 'chunk missing'],
  ])('reports %s and offers a way on', async (path, message) => {
    const world = await renderAt(path);
    expect(await screen.findByText('This screen could not be opened')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(errorsOf(world)).toContainEqual(new Error(message));
  });

  it('gives the next screen its own try', async () => {
    await renderAt('/broken');
    await screen.findByText('This screen could not be opened');
    // The link is drawn beside the routes, not inside them, so it outlives the failed screen. Its
    // click gives the location a new key, which reaches the error boundary as `resetKey`.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'home' })));
    expect(await screen.findByText(/Home screen/)).toBeTruthy();
  });
});
