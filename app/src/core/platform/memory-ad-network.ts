/*
 * Records ad calls in public fields for a test to read and rejects the operations marked by
 * `fail`. The four promise-returning operations go through `answer`, which looks for a failure
 * before it changes any state. Banner heights travel separately: showing a banner tells the
 * listeners nothing until `reportBannerHeight` is called.
 */
import type { AdNetwork, BannerRequest } from './ad-network';

export type AdOperation = 'start' | 'banner' | 'prepareInterstitial' | 'interstitial';

/** An ad network for tests: `reportBannerHeight` plays the plug-in's size events. */
export class MemoryAdNetwork implements AdNetwork {
  started = false;
  banner: BannerRequest | null = null;
  preparedInterstitial: string | null = null;
  interstitialsShown = 0;
  private readonly heightListeners = new Set<(height: number) => void>();
  private readonly failures = new Map<AdOperation, Error>();

  /**
   * The failure stays set, so each later call of that operation rejects with the same error; by
   * default `banner` gives "banner failed".
   */
  fail(operation: AdOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  reportBannerHeight(height: number): void {
    for (const listener of [...this.heightListeners]) listener(height);
  }

  start(): Promise<void> {
    return this.answer('start', () => {
      this.started = true;
    });
  }

  showBanner(request: BannerRequest): Promise<void> {
    return this.answer('banner', () => {
      this.banner = request;
    });
  }

  onBannerHeight(listener: (height: number) => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }

  prepareInterstitial(adId: string): Promise<void> {
    return this.answer('prepareInterstitial', () => {
      this.preparedInterstitial = adId;
    });
  }

  showInterstitial(): Promise<void> {
    return this.answer('interstitial', () => {
      this.interstitialsShown += 1;
    });
  }

  private async answer<T>(operation: AdOperation, work: () => T): Promise<T> {
    // Waits one microtask, so the fields are still unchanged right after the call; a test has to
    // await the promise before checking them.
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure) throw failure;
    return work();
  }
}
