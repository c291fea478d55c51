import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../rx/live-value';
import { addsToHomeScreen, type AppInstaller } from './app-installer';

/** The browser's deferred install question (`beforeinstallprompt`, Chromium's browsers only). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

function isInstallPrompt(event: Event): event is InstallPromptEvent {
  return 'prompt' in event && typeof event.prompt === 'function';
}

/**
 * Keeps the browser's install question for the menu's "Install app" instead of the browser's own
 * bar; the offer ends once the app is installed or the question was asked (it can be asked once).
 */
export class BrowserAppInstaller implements AppInstaller {
  private readonly prompt = new BehaviorSubject<InstallPromptEvent | null>(null);
  private readonly isOffered = new BehaviorSubject(false);
  readonly addsToHomeScreen: boolean;

  constructor(window: Window) {
    const navigator = window.navigator as Navigator & { standalone?: boolean };
    this.addsToHomeScreen = addsToHomeScreen({
      userAgent: navigator.userAgent,
      platform: navigator.platform,
      maxTouchPoints: navigator.maxTouchPoints,
      standalone: navigator.standalone === true || (typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches),
    });
    window.addEventListener('beforeinstallprompt', (event) => {
      if (!isInstallPrompt(event)) return;
      event.preventDefault();
      this.offer(event);
    });
    window.addEventListener('appinstalled', () => this.offer(null));
  }

  get offered(): LiveValue<boolean> {
    return this.isOffered;
  }

  async install(): Promise<boolean> {
    const event = this.prompt.value;
    if (!event) return false;
    this.offer(null);
    await event.prompt();
    return (await event.userChoice).outcome === 'accepted';
  }

  private offer(event: InstallPromptEvent | null): void {
    this.prompt.next(event);
    this.isOffered.next(event !== null);
  }
}
