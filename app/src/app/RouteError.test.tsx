// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { RouteError } from './RouteError';
import { renderWithServices } from './testing/services-fixture';

afterEach(cleanup);

/**
 * Throws while it is being drawn, so the router's error boundary takes over and shows the
 * errorElement.
 */
function Broken(): never {
  throw new Error('screen failed to draw');
}

/**
 * Starts a memory router at the given path. RouteError sits on the parent route, where it receives
 * both an unmatched address and an error thrown by a child.
 */
function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: '/',
        errorElement: <RouteError />,
        children: [
          { index: true, element: <p>Home screen</p> },
          { path: 'broken', Component: Broken },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  return renderWithServices(<RouterProvider router={router} />);
}

describe('a screen that cannot be shown', () => {
  it('sends an unknown address to the home screen', async () => {
    renderAt('/no/such/screen');
    // The unmatched address becomes a 404 route error, which RouteError answers with a redirect,
    // so the text is awaited.
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it('reports a screen that failed to draw and offers a way on', async () => {
    const { platform } = renderAt('/broken');
    expect(await screen.findByText('This screen could not be opened')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Flattens the arguments of all error lines, so the error is found wherever it stands among
    // them. It is compared by content, not by identity.
    const errors = platform.log.lines.filter((line) => line.level === 'error').flatMap((line) => line.parts);
    expect(errors).toContainEqual(new Error('screen failed to draw'));
  });
});
