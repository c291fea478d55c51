/*
 * Keeps the stored theme choice, the system's dark preference and the applied mode in fields, and
 * tells listeners when a test changes either of the first two from outside. Listeners get no
 * argument, so they read the new value back through `storedChoice` or `systemPrefersDark`.
 * `storeChoice` notifies nobody, since it plays this window's own write.
 */
import type { ColourMode } from '../theme/theme-choice';
import type { PageTheme } from './page-theme';

/** The page's colours as plain state, for tests: `setSystemDark` and `changeInOtherWindow` play the outside. */
export class MemoryPageTheme implements PageTheme {
  stored: string | null;
  applied: ColourMode | null = null;
  storageBlocked = false;
  private systemDark: boolean;
  private readonly systemListeners = new Set<() => void>();
  private readonly storedListeners = new Set<() => void>();

  constructor({ stored = null, systemDark = false }: { stored?: string | null; systemDark?: boolean } = {}) {
    this.stored = stored;
    this.systemDark = systemDark;
  }

  setSystemDark(dark: boolean): void {
    this.systemDark = dark;
    // The field is set first so listeners read the new value; the copy keeps this round fixed if
    // one subscribes or unsubscribes.
    for (const listener of [...this.systemListeners]) listener();
  }

  changeInOtherWindow(text: string | null): void {
    this.stored = text;
    for (const listener of [...this.storedListeners]) listener();
  }

  storedChoice(): string | null {
    return this.storageBlocked ? null : this.stored;
  }

  storeChoice(text: string | null): boolean {
    if (this.storageBlocked) return false;
    this.stored = text;
    return true;
  }

  onStoredChoiceChange(listener: () => void): () => void {
    this.storedListeners.add(listener);
    return () => this.storedListeners.delete(listener);
  }

  systemPrefersDark(): boolean {
    return this.systemDark;
  }

  onSystemChange(listener: () => void): () => void {
    this.systemListeners.add(listener);
    return () => this.systemListeners.delete(listener);
  }

  apply(mode: ColourMode): void {
    this.applied = mode;
  }
}
