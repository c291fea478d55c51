// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HouseBannerAdNetwork } from './house-banner-ad-network';

beforeEach(() => {
  // The tests share one document, so a banner or interstitial left by one test would be found by
  // the next one's query.
  document.body.innerHTML = '';
});

describe('HouseBannerAdNetwork', () => {
  it('draws its banner at the bottom, of the set height, and reports that height', async () => {
    const ads = new HouseBannerAdNetwork(document, 50);
    const heights: number[] = [];
    // Subscribes before `showBanner`, because the height is reported during that call and not
    // repeated for later listeners.
    ads.onBannerHeight((height) => heights.push(height));
    await ads.start();
    await ads.showBanner();
    const banner = document.querySelector<HTMLElement>('[data-testid="house-banner"]');
    expect(banner?.style).toMatchObject({ position: 'fixed', bottom: '0px', height: '50px' });
    expect(heights).toEqual([50]);
  });

  it('shows an interstitial that a tap closes', async () => {
    const ads = new HouseBannerAdNetwork(document, 50);
    await ads.prepareInterstitial();
    await ads.showInterstitial();
    const interstitial = document.querySelector<HTMLElement>('[data-testid="house-interstitial"]');
    expect(interstitial).not.toBeNull();
    // The click handler runs synchronously and removes the element, so the query below can follow
    // without an await.
    interstitial?.click();
    expect(document.querySelector('[data-testid="house-interstitial"]')).toBeNull();
  });
});
