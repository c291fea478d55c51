/** The player's choice of colours: the system's, or always light, or always dark. */
export const ThemeChoice = {
  SYSTEM: 'system',
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type ThemeChoice = (typeof ThemeChoice)[keyof typeof ThemeChoice];

/** The colours the page is drawn in: Bootstrap's colour mode of the same name. */
export type ColourMode = 'light' | 'dark';

/**
 * Where the choice is kept: a `localStorage` key, since the page reads it before its first drawing,
 * when the app's own storage cannot answer yet. System is kept as no key at all. The inline script
 * of index.html reads the same key and must agree with `themeChoiceOf` and `colourModeOf`.
 */
export const THEME_STORAGE_KEY = 'kalvex-theme';

/** The status bar's colour in each mode, that of the app's red bar under it. */
export const STATUS_BAR_COLOURS: Readonly<Record<ColourMode, string>> = { light: '#DC3545', dark: '#9A2530' };

/** The stored text as a choice: anything but light or dark (nothing stored, a damaged value) is System. */
export function themeChoiceOf(stored: string | null): ThemeChoice {
  return stored === ThemeChoice.LIGHT || stored === ThemeChoice.DARK ? stored : ThemeChoice.SYSTEM;
}

/** What is stored for a choice; null removes the key. */
export function storedTextOf(choice: ThemeChoice): string | null {
  return choice === ThemeChoice.SYSTEM ? null : choice;
}

export function colourModeOf(choice: ThemeChoice, systemPrefersDark: boolean): ColourMode {
  if (choice === ThemeChoice.SYSTEM) return systemPrefersDark ? 'dark' : 'light';
  return choice;
}
