import { describe, expect, it } from 'vitest';
import { SettingsError, readSettings } from '../src/settings.ts';

const KEY = 'ab'.repeat(20);

describe('server settings', () => {
  it('reads the environment, with defaults for what is not set', () => {
    const settings = readSettings({ KALVEX_API_KEY: KEY, PORT: '0' });
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 0,
      apiKey: KEY,
      corsOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'],
      kickbackPath: '/kickback/offer',
      kickbackPercent: 5,
      logLevel: 'warn',
      tokenLifetimeDays: 90,
    });
    expect(settings.databaseUrl).toBeUndefined();
  });

  it('takes a list of origins, an own kickback path, no offer, a token lifetime, a PostgreSQL database and a log level', () => {
    const settings = readSettings({
      KALVEX_API_KEY: KEY,
      KALVEX_CORS_ORIGINS: 'https://app.example.com/, http://10.0.0.2:8080',
      KALVEX_KICKBACK_PATH: '/offers/now',
      KALVEX_KICKBACK_PERCENT: '0',
      KALVEX_TOKEN_DAYS: '7',
      KALVEX_DATABASE_URL: 'postgres://kalvex:secret@db.example.com:5432/kalvex',
      LOG_LEVEL: 'info',
    });
    expect(settings).toMatchObject({
      corsOrigins: ['https://app.example.com', 'http://10.0.0.2:8080'],
      kickbackPath: '/offers/now',
      kickbackPercent: 0,
      tokenLifetimeDays: 7,
      databaseUrl: 'postgres://kalvex:secret@db.example.com:5432/kalvex',
      logLevel: 'info',
    });
  });

  it.each([
    ['no API key', {}],
    ['an API key in capitals', { KALVEX_API_KEY: KEY.toUpperCase() }],
    ['a short API key', { KALVEX_API_KEY: 'abc123' }],
    ['a port out of range', { KALVEX_API_KEY: KEY, PORT: '70000' }],
    ['an origin with a path', { KALVEX_API_KEY: KEY, KALVEX_CORS_ORIGINS: 'https://app.example.com/app' }],
    ['a kickback path without a slash', { KALVEX_API_KEY: KEY, KALVEX_KICKBACK_PATH: 'offer' }],
    ['a kickback path that climbs', { KALVEX_API_KEY: KEY, KALVEX_KICKBACK_PATH: '/../offer' }],
    ['a percentage above 100', { KALVEX_API_KEY: KEY, KALVEX_KICKBACK_PERCENT: '150' }],
    ['a token lifetime of 0 days', { KALVEX_API_KEY: KEY, KALVEX_TOKEN_DAYS: '0' }],
    ['a token lifetime that is no number', { KALVEX_API_KEY: KEY, KALVEX_TOKEN_DAYS: 'forever' }],
    ['a database address of another kind', { KALVEX_API_KEY: KEY, KALVEX_DATABASE_URL: 'mysql://db.example.com/kalvex' }],
    ['trusted proxies given by name', { KALVEX_API_KEY: KEY, KALVEX_TRUST_PROXY: 'balancer.internal' }],
    ['a limit of 0', { KALVEX_API_KEY: KEY, KALVEX_LOGIN_FAILURES_PER_ACCOUNT: '0' }],
    ['a limit that is no whole number', { KALVEX_API_KEY: KEY, KALVEX_PICTURES_PER_ADDRESS_PER_MINUTE: 'lots' }],
  ])('refuses %s', (_label, env) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
  });
});
