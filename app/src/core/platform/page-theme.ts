import type { ColourMode } from '../theme/theme-choice';

/** The page's colours: where the theme choice is kept, the system's colour scheme, and the page's mode. */
export interface PageTheme {
  /** The stored choice's text, read at once; null when nothing is stored or storage is blocked. */
  storedChoice(): string | null;
  /** Keeps the text (null removes it); false when storage refused it. */
  storeChoice(text: string | null): boolean;
  /** Calls the listener when another window of the app changes the stored choice. */
  onStoredChoiceChange(listener: () => void): () => void;
  systemPrefersDark(): boolean;
  /** Calls the listener whenever the system's colour scheme changes. */
  onSystemChange(listener: () => void): () => void;
  /** Draws the page in the mode: Bootstrap's colour mode and the browser's own `color-scheme`. */
  apply(mode: ColourMode): void;
}
