import { ANONYMOUS_USER_ID } from '../records/user.ts';
import type { CatalogUser } from './catalog.ts';
import type { Random } from './random.ts';
import { FIRST_NAMES, FLAIRS, LAST_NAMES, USERNAME_HEADS, USERNAME_TAILS } from './vocabulary/people-words.ts';

/** The house account, whose decks the app marks as trusted. */
export const HOUSE_USER_ID = 1;
const MEMBER_COUNT = 400;

const YEAR_MS = 365 * 86_400_000;

/**
 * The accounts that posted the demo decks: the anonymous poster, the house account and the
 * members. None of them has a password, so nobody can log in as them.
 */
export function generateUsers(random: Random, asOf: number): CatalogUser[] {
  const users: CatalogUser[] = [
    { UserId: ANONYMOUS_USER_ID, Username: 'Anonymous', Flair: '', Rating: 0, Views: 0, CreatedAt: asOf - 5 * YEAR_MS },
    {
      UserId: HOUSE_USER_ID,
      Username: 'Kalvex',
      Flair: 'Official decks from the Kalvex team',
      Rating: 980,
      Views: 250_000,
      CreatedAt: asOf - 5 * YEAR_MS,
    },
  ];
  const taken = new Set(users.map((user) => user.Username.toLowerCase()));
  while (users.length < MEMBER_COUNT + 2) {
    const username = `${random.pick(USERNAME_HEADS)}${random.pick(USERNAME_TAILS)}${random.chance(0.4) ? random.int(1, 99) : ''}`;
    if (taken.has(username.toLowerCase())) continue;
    taken.add(username.toLowerCase());
    users.push({
      UserId: users.length,
      Username: username,
      Flair: random.pick(FLAIRS),
      Rating: random.int(0, 300),
      Views: random.int(0, 40_000),
      CreatedAt: asOf - random.int(30, 5 * 365) * 86_400_000,
    });
  }
  return users;
}

export function playerName(random: Random): string {
  return `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
}
