export interface BannerRequest {
  readonly adId: string;
  readonly position: 'BOTTOM_CENTER';
  readonly adaptive: true;
}

export interface AdNetwork {
  start(): Promise<void>;
  showBanner(request: BannerRequest): Promise<void>;
  /** Calls the listener with the banner's height in px each time it changes. */
  onBannerHeight(listener: (height: number) => void): () => void;
  prepareInterstitial(adId: string): Promise<void>;
  showInterstitial(): Promise<void>;
}
