// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastDisplay } from '../../app/notices/ToastDisplay';
import { renderWithServices, testServices } from '../testing/services-fixture';
import { BannerLine } from './BannerLine';
import { FloatingPlusButton } from './FloatingPlusButton';

afterEach(cleanup);

/**
 * Gives services whose banner already has its height before anything is rendered, so the first
 * drawing must pick up the current height and not wait for a change.
 */
async function withBanner(height: number) {
  const world = testServices();
  world.services.adBanner.init();
  await act(async () => {
    // A zero timeout runs after the promise callbacks already queued, which gives work started by
    // init() a turn before the height is reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    world.platform.ads.reportBannerHeight(height);
  });
  return world;
}

describe('what stands on the banner', () => {
  it('draws no red line without a banner', () => {
    renderWithServices(<BannerLine />);
    expect(screen.queryByTestId('banner-line')).toBeNull();
  });

  it('puts the red line, the toasts and the plus button on top of the banner, following its height', async () => {
    const world = await withBanner(50);
    renderWithServices(
      <>
        <BannerLine />
        <ToastDisplay />
        <FloatingPlusButton text="New Deck" arrows onClick={() => undefined} />
      </>,
      world,
    );
    // The void drops the toaster's return value, so act gets a plain synchronous callback.
    act(() => void world.services.toaster.plain('Saved'));
    const toastStack = screen.getByText('Saved').closest('.toast-stack') as HTMLElement;
    const plus = screen.getByRole('button', { name: 'New Deck' });
    expect(screen.getByTestId('banner-line').style.bottom).toBe('50px');
    // Toasts keep a gap of 8 px above the banner: 50 + 8 = 58 here, and 90 + 8 = 98 after the
    // change.
    expect(toastStack.style.bottom).toBe('58px');
    expect(plus.style.marginBottom).toBe('50px');

    // The toast stack and the button were looked up before this change, so the same elements must
    // move; replaced ones would leave these references at the old height.
    act(() => world.platform.ads.reportBannerHeight(90));
    expect(screen.getByTestId('banner-line').style.bottom).toBe('90px');
    expect(toastStack.style.bottom).toBe('98px');
    expect(plus.style.marginBottom).toBe('90px');
  });
});
