/*
 * Checks how `readConfig` fills gaps from the serving origin, tidies what is set and refuses what
 * it cannot use. The variables are passed in as plain objects, so no test depends on the real
 * build environment.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './config';

/**
 * The shortest way to a well-formed key: 40 characters, all of them lower-case hexadecimal digits.
 */
const KEY = 'a'.repeat(40);

describe('readConfig', () => {
  it('points every address at the serving origin by default', () => {
    const config = readConfig({ VITE_API_KEY: KEY }, 'http://127.0.0.1:8080');
    expect(config).toMatchObject({
      apiBase: 'http://127.0.0.1:8080',
      apiKey: KEY,
      kickbackBase: 'http://127.0.0.1:8080/kickback',
      webBase: 'http://127.0.0.1:8080/site',
      cardImageBase: 'http://127.0.0.1:8080',
      houseBannerHeight: 0,
    });
    // The key header is left out wherever the marker occurs, so the defaults must have it in the
    // kickback address and not in an API address.
    expect(`${config.kickbackBase}${config.kickbackPath}`).toContain(config.kickbackHostMarker);
    expect(`${config.apiBase}/v11/cards/price`).not.toContain(config.kickbackHostMarker);
  });

  it('takes set variables and drops trailing slashes from addresses', () => {
    const config = readConfig(
      { VITE_API_KEY: KEY, VITE_API_BASE: 'https://api.example.test/', VITE_HOUSE_BANNER_HEIGHT: '50' },
      'http://127.0.0.1:8080',
    );
    expect(config.apiBase).toBe('https://api.example.test');
    expect(config.houseBannerHeight).toBe(50);
  });

  // The malformed keys each break one rule, upper case or 39 characters, and -4 is whole but below
  // 0.
  it.each([
    [{}, /not set/],
    [{ VITE_API_KEY: 'A'.repeat(40) }, /malformed/],
    [{ VITE_API_KEY: 'a'.repeat(39) }, /malformed/],
    [{ VITE_API_KEY: KEY, VITE_HOUSE_BANNER_HEIGHT: '-4' }, /whole number/],
  ])('refuses %o with a clear message', (env, message) => {
    expect(() => readConfig(env, 'http://localhost')).toThrow(ConfigError);
    expect(() => readConfig(env, 'http://localhost')).toThrow(message);
  });
});
