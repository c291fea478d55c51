/*
 * Plays a browser window in memory: fields hold the size, scroll position and flags, and sets hold
 * the subscribed listeners. A test calls resize, scrollTo, hide or throwUncaught, which run the
 * matching listeners before they return, and then reads the public fields to see what the code
 * under test asked of the window.
 */
import type { AppWindow } from './app-window';

/** A window of a set size, for tests: `resize`, `scrollTo` and `throwUncaught` play the browser's events. */
export class MemoryAppWindow implements AppWindow {
  pageLocked = false;
  leavingGuarded = false;
  reloads = 0;
  private scrolled = 0;
  private readonly resizeListeners = new Set<() => void>();
  private readonly scrollListeners = new Set<() => void>();
  private readonly hideListeners = new Set<() => void>();
  private readonly errorListeners = new Set<(error: unknown) => void>();

  constructor(
    private height = 800,
    private width = 400,
  ) {}

  resize(height: number, width = this.width): void {
    // The size is stored before the listeners run, so they read the new one. Without a width the
    // current one stays: resize(500) on a default window gives 500 high and 400 wide.
    this.height = height;
    this.width = width;
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.resizeListeners]) listener();
  }

  /** Plays the page going out of sight. */
  hide(): void {
    for (const listener of [...this.hideListeners]) listener();
  }

  throwUncaught(error: unknown): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }

  innerHeight(): number {
    return this.height;
  }

  innerWidth(): number {
    return this.width;
  }

  onResize(listener: () => void): () => void {
    // A set keeps a function added twice only once, and either unsubscription then removes it.
    this.resizeListeners.add(listener);
    return () => this.resizeListeners.delete(listener);
  }

  scrollY(): number {
    return this.scrolled;
  }

  scrollTo(y: number): void {
    this.scrolled = y;
    for (const listener of [...this.scrollListeners]) listener();
  }

  onScroll(listener: () => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  afterNextFrame(listener: () => void): void {
    // The listener runs after the current code has finished, not inside this call, so a test has
    // to wait for a timer.
    setTimeout(listener, 0);
  }

  lockPage(locked: boolean): void {
    this.pageLocked = locked;
  }

  onHide(listener: () => void): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  guardLeaving(guarded: boolean): void {
    this.leavingGuarded = guarded;
  }

  reload(): void {
    // Only the leaving guard is reset; size, scroll position, page lock and listeners outlive the
    // reload.
    this.leavingGuarded = false;
    this.reloads += 1;
  }

  onUncaughtError(listener: (error: unknown) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }
}
