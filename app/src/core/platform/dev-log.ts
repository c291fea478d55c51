/**
 * The developer's diagnostic log (the browser console in the app). Nothing written here is shown
 * to the user; values that hold secrets are never passed to it.
 */
export interface DevLog {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
