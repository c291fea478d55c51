/** The account that anonymous decks are posted under. */
export const ANONYMOUS_USER_ID = 0;

export type { UserProfile, UserRecord } from '@kalvex/contract/schemas';

/** Where an account's picture lies under the web site's base address. */
export function userPicturePath(userId: number): string {
  return `/img/users/${userId}.svg`;
}
