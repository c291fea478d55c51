/**
 * Loads, once, the styles of every screen and dialog but the start's (see later.scss). Called before
 * the code of what it styles is asked for, so that the sheet comes before that code's own sheet.
 * Without a build nothing is trimmed: the start's sheet holds them all.
 */
export const loadLaterStyles = (): Promise<unknown> => (import.meta.env.DEV ? Promise.resolve() : import('./later-sheet'));
