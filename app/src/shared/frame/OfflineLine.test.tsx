// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithServices, testServices } from '../testing/services-fixture';
import { OFFLINE_TEXT, OfflineLine } from './OfflineLine';

// Unmounts the rendered line, so that a later test's queries would not find it in the shared
// document.
afterEach(cleanup);

describe('the offline line', () => {
  it('shows while the device is offline and goes when the network is back', () => {
    const world = testServices();
    renderWithServices(<OfflineLine />, world);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // act lets React finish the redraw caused by the network change; without it the next query
    // could still see the old screen.
    act(() => world.platform.network.set(false));
    expect(screen.getByRole('status').textContent).toBe(OFFLINE_TEXT);
    act(() => world.platform.network.set(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
