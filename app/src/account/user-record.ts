/**
 * What the server answers to a login or a signup, kept whole. The app reads `id` and `token`;
 * the token is a credential and is never logged or shown.
 */
export interface UserRecord {
  readonly id?: number | string | null;
  readonly token?: string | null;
  readonly [field: string]: unknown;
}

/** A user record counts as logged in only with both a non-empty id and a non-empty token. */
export function isLoggedIn(user: UserRecord | null): boolean {
  if (!user) return false;
  const hasId = user.id !== undefined && user.id !== null && user.id !== '';
  return hasId && typeof user.token === 'string' && user.token !== '';
}
