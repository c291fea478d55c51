/** The account that anonymous decks are posted under. */
export const ANONYMOUS_USER_ID = 0;

/** What a login or a signup answers; the token is sent here and nowhere else. */
export interface UserRecord {
  id: number;
  token: string;
  username: string;
  email: string;
}

/** The public profile of an account. */
export interface UserProfile {
  UserId: number;
  PicUrl: string;
  Username: string;
  Flair: string;
  Rating: number;
  Decks: number;
  Views: number;
}

/** Where an account's picture lies under the web site's base address. */
export function userPicturePath(userId: number): string {
  return `/img/users/${userId}.svg`;
}
