// @vitest-environment jsdom
import { cleanup, screen as view } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SCREEN_ROUTES } from './routes';
import { renderWithServices } from './testing/services-fixture';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The home screen's file is compiled on first import, which a busy machine may take seconds for.
it('draws a spinner while the first screen file loads, and the router has nothing to warn about', { timeout: 20_000 }, async () => {
  // The spy goes in before the router is made, because the router starts loading the first route
  // as soon as it is created.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const router = createMemoryRouter([{ path: '/', children: SCREEN_ROUTES }], { initialEntries: ['/'] });

  renderWithServices(<RouterProvider router={router} />);

  // Nothing has been awaited since the render, so the import cannot have settled yet.
  expect(view.getByRole('status')).toBeTruthy();
  await vi.waitFor(() => expect(router.state.initialized).toBe(true), { timeout: 15_000 });
  // Looks for the router's complaint about a missing fallback alone; other warnings do not fail
  // the test.
  expect(warn.mock.calls.flat().join(' ')).not.toContain('HydrateFallback');
});
