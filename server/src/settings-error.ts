/** A setting of the environment the server cannot start with; its message says what to change. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}
