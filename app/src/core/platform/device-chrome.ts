export type StatusBarStyle = 'DARK' | 'LIGHT';

export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly dialogTitle: string;
}

/** How a share ended: through the share sheet, as a link copied instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The parts of the device around the app: back button, status bar, splash screen, share sheet. */
export interface DeviceChrome {
  /** Calls the listener on every press of the device's back button; returns the unsubscription. */
  onBackButton(listener: () => void): () => void;
  /**
   * Tells the device whether the app has something for the back button to close (open dialogs).
   * A browser needs this to keep a history entry for the press to land on.
   */
  catchBackButton(caught: boolean): void;
  /** Goes back one step in the app's navigation history. */
  goBack(): void;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  hideSplashScreen(): Promise<void>;
  share(request: ShareRequest): Promise<ShareOutcome>;
}
