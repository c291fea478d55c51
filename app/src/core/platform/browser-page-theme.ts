import type { ColourMode } from '../theme/theme-choice';
import type { PageTheme } from './page-theme';

const PREFERS_DARK = '(prefers-color-scheme: dark)';

/** The page's colours in a browser: the choice in `localStorage`, the system's scheme by media query. */
export class BrowserPageTheme implements PageTheme {
  constructor(
    private readonly window: Window,
    private readonly key: string,
  ) {}

  storedChoice(): string | null {
    try {
      return this.window.localStorage.getItem(this.key);
    } catch {
      // A browser that blocks site storage throws on the access itself.
      return null;
    }
  }

  storeChoice(text: string | null): boolean {
    try {
      if (text === null) this.window.localStorage.removeItem(this.key);
      else this.window.localStorage.setItem(this.key, text);
      return true;
    } catch {
      return false;
    }
  }

  onStoredChoiceChange(listener: () => void): () => void {
    // The storage event comes only from other windows; a key of null means their storage was cleared.
    const onStorage = (event: StorageEvent) => {
      if (event.key === this.key || event.key === null) listener();
    };
    this.window.addEventListener('storage', onStorage);
    return () => this.window.removeEventListener('storage', onStorage);
  }

  systemPrefersDark(): boolean {
    return this.window.matchMedia(PREFERS_DARK).matches;
  }

  onSystemChange(listener: () => void): () => void {
    const query = this.window.matchMedia(PREFERS_DARK);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }

  apply(mode: ColourMode): void {
    const root = this.window.document.documentElement;
    root.dataset.bsTheme = mode;
    root.style.colorScheme = mode;
  }
}
