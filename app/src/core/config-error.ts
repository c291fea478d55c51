/** A setting the build was given cannot be used; its message says which and why. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}
