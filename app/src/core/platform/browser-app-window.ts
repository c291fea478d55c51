/*
 * Carries out the AppWindow contract on the Window it is given. Methods that register a lasting
 * listener return a function that removes it again, while the leave-page guard is switched by a
 * flag kept here.
 */
import type { AppWindow } from './app-window';

const PAGE_LOCK_CLASS = 'page-locked';

/** A device with a mouse: there the page's close and reload can ask first. */
const DESKTOP_POINTER = '(pointer: fine)';

export class BrowserAppWindow implements AppWindow {
  private leavingGuarded = false;
  /**
   * An arrow function in a field keeps `this` and stays one and the same function, which
   * removeEventListener needs to find it. The pointer is checked at each attempt to leave, not
   * when the guard is set.
   */
  private readonly askBeforeLeaving = (event: BeforeUnloadEvent) => {
    if (!this.window.matchMedia(DESKTOP_POINTER).matches) return;
    event.preventDefault();
    // Older browsers ask only when the event carries a return value.
    event.returnValue = true;
  };

  constructor(private readonly window: Window) {}

  innerHeight(): number {
    return this.window.innerHeight;
  }

  innerWidth(): number {
    return this.window.innerWidth;
  }

  onResize(listener: () => void): () => void {
    this.window.addEventListener('resize', listener);
    return () => this.window.removeEventListener('resize', listener);
  }

  scrollY(): number {
    return this.window.scrollY;
  }

  scrollTo(y: number): void {
    this.window.scrollTo(0, y);
  }

  onScroll(listener: () => void): () => void {
    // Passive, so scrolling need not wait for the listener, which cannot cancel it.
    this.window.addEventListener('scroll', listener, { passive: true });
    return () => this.window.removeEventListener('scroll', listener);
  }

  afterNextFrame(listener: () => void): void {
    // The animation frame comes before the drawing; the task after it comes once it is drawn.
    this.window.requestAnimationFrame(() => this.window.setTimeout(listener, 0));
  }

  lockPage(locked: boolean): void {
    const { documentElement, body } = this.window.document;
    for (const element of [documentElement, body]) {
      element.classList.toggle(PAGE_LOCK_CLASS, locked);
      // An empty string drops the inline value, so the stylesheet's own height and overflow apply
      // again.
      element.style.height = locked ? '100%' : '';
      element.style.overflow = locked ? 'hidden' : '';
    }
  }

  onHide(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.window.document.visibilityState === 'hidden') listener();
    };
    // Leaving the page can fire both events, so the listener must bear being called twice for one
    // departure.
    this.window.addEventListener('pagehide', listener);
    this.window.document.addEventListener('visibilitychange', onVisibility);
    return () => {
      this.window.removeEventListener('pagehide', listener);
      this.window.document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  guardLeaving(guarded: boolean): void {
    // The guard is a flag, not a count: after two calls with true, a single false lifts it.
    if (guarded === this.leavingGuarded) return;
    this.leavingGuarded = guarded;
    if (guarded) this.window.addEventListener('beforeunload', this.askBeforeLeaving);
    else this.window.removeEventListener('beforeunload', this.askBeforeLeaving);
  }

  reload(): void {
    // What the guard keeps is on the device already; the app asking to reload needs no question.
    this.guardLeaving(false);
    this.window.location.reload();
  }

  onUncaughtError(listener: (error: unknown) => void): () => void {
    // Some error events carry no error object, and then the message text is passed on, so
    // listeners must accept a plain string.
    const onError = (event: ErrorEvent) => listener(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
    this.window.addEventListener('error', onError);
    this.window.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.window.removeEventListener('error', onError);
      this.window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
