import { SettingsError } from '../settings-error.ts';
import type { RateRule } from './rate-counter.ts';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Every limit the server keeps, each a number of calls per window. */
export interface Limits {
  /** Wrong passwords for one e-mail address, before a lock-out that doubles with each further one. */
  readonly loginFailuresPerAccount: RateRule;
  /** Wrong passwords from one address, any accounts, likewise growing. */
  readonly loginFailuresPerAddress: RateRule;
  readonly signupsPerAddress: RateRule;
  readonly messagesPerAddress: RateRule;
  /** Contact messages from everyone together. */
  readonly messagesPerDay: RateRule;
  /** The contact messages kept, in bytes: past it new ones are refused until some are taken away. */
  readonly messageBytes: number;
  readonly anonymousPublishesPerAddress: RateRule;
  readonly publishesPerAccount: RateRule;
  readonly uploadsPerAccount: RateRule;
  readonly picturesPerAddress: RateRule;
  /** The new-deck offer holds at most this many decks published from one address in a day. */
  readonly offeredDecksPerAddress: number;
}


/** A whole number above 0 from the variable, or the default. */
function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1) throw new SettingsError(`${name} must be a whole number above 0, not "${value}".`);
  return parsed;
}

/** Reads the limits from the environment; each variable is documented beside its default. */
export function readLimits(env: NodeJS.ProcessEnv): Limits {
  return {
    loginFailuresPerAccount: { max: count(env, 'KALVEX_LOGIN_FAILURES_PER_ACCOUNT', 10), windowMs: 15 * MINUTE_MS, growing: true },
    loginFailuresPerAddress: { max: count(env, 'KALVEX_LOGIN_FAILURES_PER_ADDRESS', 50), windowMs: 15 * MINUTE_MS, growing: true },
    signupsPerAddress: { max: count(env, 'KALVEX_SIGNUPS_PER_ADDRESS_PER_HOUR', 200), windowMs: HOUR_MS },
    messagesPerAddress: { max: count(env, 'KALVEX_MESSAGES_PER_ADDRESS_PER_HOUR', 30), windowMs: HOUR_MS },
    messagesPerDay: { max: count(env, 'KALVEX_MESSAGES_PER_DAY', 2000), windowMs: DAY_MS },
    messageBytes: count(env, 'KALVEX_MESSAGES_MAX_MB', 100) * 1024 * 1024,
    anonymousPublishesPerAddress: { max: count(env, 'KALVEX_ANONYMOUS_PUBLISHES_PER_ADDRESS_PER_HOUR', 60), windowMs: HOUR_MS },
    publishesPerAccount: { max: count(env, 'KALVEX_PUBLISHES_PER_ACCOUNT_PER_HOUR', 30), windowMs: HOUR_MS },
    uploadsPerAccount: { max: count(env, 'KALVEX_UPLOADS_PER_ACCOUNT_PER_HOUR', 300), windowMs: HOUR_MS },
    picturesPerAddress: { max: count(env, 'KALVEX_PICTURES_PER_ADDRESS_PER_MINUTE', 3000), windowMs: MINUTE_MS },
    offeredDecksPerAddress: count(env, 'KALVEX_OFFERED_DECKS_PER_ADDRESS_PER_DAY', 5),
  };
}
