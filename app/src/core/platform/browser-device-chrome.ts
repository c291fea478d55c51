import type { DeviceChrome, ShareOutcome, ShareRequest, StatusBarStyle } from './device-chrome';
import { shareOrCopyLink } from './web-share';

/** Marks the history entry kept for the back button, so the entry is known again when released. */
const GUARD_MARK = 'kalvexDialogGuard';

const APPLE_STATUS_BAR_STYLE: Record<StatusBarStyle, string> = { DARK: 'black', LIGHT: 'default' };

/**
 * The device chrome in a browser. The back button is the browser's: while dialogs are open a
 * history entry is kept for the press to land on, so Back closes them instead of leaving the
 * screen. The status bar is the `theme-color` meta element, the splash screen the `#splash`
 * element, and the share sheet Web Share, or a link copied to the clipboard where it is missing.
 */
export class BrowserDeviceChrome implements DeviceChrome {
  private readonly backListeners = new Set<() => void>();
  private caught = false;
  private ownPopsPending = 0;

  constructor(private readonly window: Window) {
    window.addEventListener('popstate', () => this.onPopState());
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  catchBackButton(caught: boolean): void {
    if (caught === this.caught) return;
    this.caught = caught;
    const { history } = this.window;
    if (caught) {
      history.pushState({ ...(history.state as object | null), [GUARD_MARK]: true }, '');
    } else if (this.onGuardEntry()) {
      this.ownPopsPending += 1;
      history.back();
    }
    // Otherwise the app navigated on top of the entry while the dialogs closed (a dialog's answer
    // opened another screen): going back now would leave that screen, so the entry stays.
  }

  goBack(): void {
    this.window.history.back();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.meta('apple-mobile-web-app-status-bar-style').content = APPLE_STATUS_BAR_STYLE[style];
    return Promise.resolve();
  }

  setStatusBarColor(color: string): Promise<void> {
    this.meta('theme-color').content = color;
    return Promise.resolve();
  }

  hideSplashScreen(): Promise<void> {
    this.window.document.getElementById('splash')?.classList.add('hidden');
    return Promise.resolve();
  }

  share(request: ShareRequest): Promise<ShareOutcome> {
    return shareOrCopyLink(this.window.navigator, request);
  }

  private onGuardEntry(): boolean {
    const state: unknown = this.window.history.state;
    return typeof state === 'object' && state !== null && GUARD_MARK in state;
  }

  private onPopState(): void {
    if (this.ownPopsPending > 0) {
      this.ownPopsPending -= 1;
      return;
    }
    if (!this.caught) return;
    this.caught = false;
    for (const listener of [...this.backListeners]) listener();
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
