import type { DeviceChrome, ShareOutcome, ShareRequest, StatusBarStyle } from './device-chrome';
import { shareOrCopyLink } from './web-share';

/** Marks the history entry kept for the back button; it holds the state of the entry it copies. */
const GUARD_MARK = 'kalvexDialogGuard';

type HistoryState = Record<string, unknown> | null;

const APPLE_STATUS_BAR_STYLE: Record<StatusBarStyle, string> = { DARK: 'black', LIGHT: 'default' };

/**
 * The device chrome in a browser. The back button is the browser's: while dialogs are open the
 * history holds a guard entry (the screen's own address and state, marked), so that Back lands on
 * it and closes the dialogs, even on the app's first page. A guard is never taken back by the
 * chrome itself, since a screen that a closing dialog opens may already stand on top of it: a
 * guard left behind is stepped over by the next Back instead. The chrome's popstate listener,
 * registered before the app's router, keeps these moves from the router.
 *
 * The status bar is the `theme-color` meta elements, the splash screen the `#splash` element, and
 * the share sheet Web Share, or a link copied to the clipboard where it is missing.
 */
export class BrowserDeviceChrome implements DeviceChrome {
  private readonly backListeners = new Set<() => void>();
  private caught = false;
  /** The state of the screen whose guard is left behind, while Back may still land on that screen. */
  private leftGuardOver: string | null = null;
  /** Set while the chrome steps back over a guard; the router sees where that step ends. */
  private steppingOverGuard = false;

  constructor(private readonly window: Window) {
    window.addEventListener('popstate', (event) => this.onPopState(event));
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  catchBackButton(caught: boolean): void {
    if (caught === this.caught) return;
    this.caught = caught;
    if (!caught) {
      this.leftGuardOver = this.guardedState();
      return;
    }
    if (this.guardedState() === null) {
      const { history } = this.window;
      history.pushState({ ...(history.state as HistoryState), [GUARD_MARK]: JSON.stringify(history.state) }, '');
    }
  }

  goBack(): void {
    this.window.history.back();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.meta('apple-mobile-web-app-status-bar-style').content = APPLE_STATUS_BAR_STYLE[style];
    return Promise.resolve();
  }

  setStatusBarColor(color: string): Promise<void> {
    // The page brings one element per colour scheme; the app's colour holds whatever the system's.
    this.meta('theme-color');
    for (const meta of this.window.document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) meta.content = color;
    return Promise.resolve();
  }

  hideSplashScreen(): Promise<void> {
    this.window.document.getElementById('splash')?.classList.add('hidden');
    return Promise.resolve();
  }

  share(request: ShareRequest): Promise<ShareOutcome> {
    return shareOrCopyLink(this.window.navigator, request);
  }

  /** When the current entry is a guard, the state of the entry it copies, as JSON text. */
  private guardedState(): string | null {
    const state = this.window.history.state as HistoryState;
    const guarded = state?.[GUARD_MARK];
    return typeof guarded === 'string' ? guarded : null;
  }

  private onPopState(event: PopStateEvent): void {
    const landedOnGuard = this.guardedState() !== null;
    if (this.caught) {
      // Back from the guard: the screen stays as it is, and the dialogs close.
      event.stopImmediatePropagation();
      this.caught = false;
      this.leftGuardOver = this.guardedState();
      for (const listener of [...this.backListeners]) listener();
      return;
    }
    if (this.steppingOverGuard) {
      this.steppingOverGuard = false;
      this.leftGuardOver = null;
      return;
    }
    const fromLeftGuard = this.leftGuardOver !== null && this.leftGuardOver === JSON.stringify(this.window.history.state);
    if (landedOnGuard || fromLeftGuard) {
      // A guard left behind, or the screen below one: the press goes one step further.
      event.stopImmediatePropagation();
      this.steppingOverGuard = true;
      this.leftGuardOver = null;
      this.window.history.back();
      return;
    }
    this.leftGuardOver = null;
  }

  private meta(name: string): HTMLMetaElement {
    const { document } = this.window;
    const existing = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (existing) return existing;
    const created = document.createElement('meta');
    created.name = name;
    document.head.append(created);
    return created;
  }
}
