/** The one window the app runs in. */
export interface AppWindow {
  innerHeight(): number;
  innerWidth(): number;
  onResize(listener: () => void): () => void;
  /** The page's vertical scroll position in px. */
  scrollY(): number;
  scrollTo(y: number): void;
  /** Calls the listener at every scroll of the page; returns the way to stop. */
  onScroll(listener: () => void): () => void;
  /** Holds the page to the window's height without scrolling (true) or lets it scroll (false). */
  lockPage(locked: boolean): void;
  /** Calls the listener once the next frame has been drawn. */
  afterNextFrame(listener: () => void): void;
  /**
   * Calls the listener when the page goes out of sight or is left (another app, a closed tab, a
   * history step to another page): the last moment to keep what is only in memory.
   */
  onHide(listener: () => void): () => void;
  /**
   * While guarded, closing or reloading the page first asks the browser's own "leave page?"
   * question, on a device with a mouse (a phone's browser leaves without asking).
   */
  guardLeaving(guarded: boolean): void;
  /** Loads the page again at the app's own wish, without the "leave page?" question. */
  reload(): void;
  /** Calls the listener with every error nothing else caught. */
  onUncaughtError(listener: (error: unknown) => void): () => void;
}
