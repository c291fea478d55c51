import type { AdNetwork } from './ad-network';

/** No ads at all: the banner never reports a height, so it takes no room. */
export class NoAdNetwork implements AdNetwork {
  start(): Promise<void> {
    return Promise.resolve();
  }

  showBanner(): Promise<void> {
    return Promise.resolve();
  }

  onBannerHeight(): () => void {
    return () => undefined;
  }

  prepareInterstitial(): Promise<void> {
    return Promise.resolve();
  }

  showInterstitial(): Promise<void> {
    return Promise.resolve();
  }
}
