/** The one window the app runs in. */
export interface AppWindow {
  innerHeight(): number;
  innerWidth(): number;
  onResize(listener: () => void): () => void;
  /** Holds the page to the window's height without scrolling (true) or lets it scroll (false). */
  lockPage(locked: boolean): void;
  /** Calls the listener with every error nothing else caught. */
  onUncaughtError(listener: (error: unknown) => void): () => void;
}
