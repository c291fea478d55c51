/*
 * Draws ads as fixed-position elements appended to the body of the document it is given.
 * `showBanner` appends the banner and then reports its height to the listeners registered by then,
 * while `showInterstitial` appends a full-window layer that removes itself on click. `start` and
 * `prepareInterstitial` do nothing, so showing an ad does not depend on them.
 */
import type { AdNetwork } from './ad-network';

/**
 * A stand-in for an ad network that shows the app's own banner, of a set height, at the bottom
 * of the window, and its own interstitial, which a tap closes.
 */
export class HouseBannerAdNetwork implements AdNetwork {
  private readonly heightListeners = new Set<(height: number) => void>();

  constructor(
    private readonly document: Document,
    private readonly bannerHeight: number,
  ) {}

  start(): Promise<void> {
    return Promise.resolve();
  }

  showBanner(): Promise<void> {
    const banner = this.element('house-banner', 'Kalvex');
    Object.assign(banner.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${this.bannerHeight}px`,
      zIndex: '1900',
      background: '#343a40',
    });
    this.document.body.append(banner);
    // Runs over a copy, so a listener may unsubscribe or add another while the heights go out.
    for (const listener of [...this.heightListeners]) listener(this.bannerHeight);
    return Promise.resolve();
  }

  onBannerHeight(listener: (height: number) => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }

  prepareInterstitial(): Promise<void> {
    return Promise.resolve();
  }

  showInterstitial(): Promise<void> {
    const interstitial = this.element('house-interstitial', 'Kalvex — tap to close');
    // The z-index of 2100 puts this layer over the banner's 1900.
    Object.assign(interstitial.style, { position: 'fixed', inset: '0', zIndex: '2100', background: 'rgba(0, 0, 0, 0.85)' });
    interstitial.addEventListener('click', () => interstitial.remove());
    this.document.body.append(interstitial);
    return Promise.resolve();
  }

  private element(testId: string, text: string): HTMLElement {
    const element = this.document.createElement('div');
    element.dataset['testid'] = testId;
    element.textContent = text;
    // Callers assign their own styles on top of these, which stay in force.
    Object.assign(element.style, { display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' });
    return element;
  }
}
