import type { Db } from '../db/database.ts';
import { normalizeEmail } from '../accounts/email-form.ts';
import type { UserProfile } from '../records/user.ts';
import { userPicturePath } from '../records/user.ts';

export interface Credentials {
  readonly UserId: number;
  readonly Username: string;
  readonly Email: string;
  readonly PasswordHash: string;
}

export interface NewUser {
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly at: number;
}

export class UserStore {
  private readonly insertUser;
  private readonly byEmail;
  private readonly byUsername;
  private readonly usernameOf;
  private readonly insertToken;
  private readonly tokenOwner;
  private readonly tokenUsed;
  private readonly deleteToken;
  private readonly deleteLapsedTokens;
  private readonly profileOf;

  constructor(db: Db) {
    this.insertUser = db.prepare(
      `INSERT INTO users (Username, Email, PasswordHash, Flair, Rating, Views, CreatedAt)
       VALUES (@username, @email, @passwordHash, '', 0, 0, @at)`,
    );
    this.byEmail = db.prepare<[string], Omit<Credentials, 'PasswordHash'> & { PasswordHash: string | null }>(
      'SELECT UserId, Username, Email, PasswordHash FROM users WHERE Email = ?',
    );
    this.byUsername = db.prepare<[string], { UserId: number }>('SELECT UserId FROM users WHERE Username = ?');
    this.usernameOf = db.prepare<[number], { Username: string }>('SELECT Username FROM users WHERE UserId = ?');
    this.insertToken = db.prepare('INSERT INTO user_tokens (TokenHash, UserId, CreatedAt, UsedAt) VALUES (@hash, @userId, @at, @at)');
    this.tokenOwner = db.prepare<[string], { UserId: number; UsedAt: number }>('SELECT UserId, UsedAt FROM user_tokens WHERE TokenHash = ?');
    this.tokenUsed = db.prepare<[number, string]>('UPDATE user_tokens SET UsedAt = ? WHERE TokenHash = ?');
    this.deleteToken = db.prepare<[string]>('DELETE FROM user_tokens WHERE TokenHash = ?');
    this.deleteLapsedTokens = db.prepare<[number, number]>('DELETE FROM user_tokens WHERE UserId = ? AND UsedAt <= ?');
    this.profileOf = db.prepare<[number], Omit<UserProfile, 'PicUrl'>>(
      `SELECT u.UserId, u.Username, u.Flair, u.Rating,
        (SELECT COUNT(*) FROM decks d WHERE d.UserId = u.UserId AND d.Published = 1) AS Decks, u.Views
       FROM users u WHERE u.UserId = ?`,
    );
  }

  /** Adds an account and answers its id. E-mail addresses and usernames compare without case. */
  create(user: NewUser): number {
    return Number(this.insertUser.run(user).lastInsertRowid);
  }

  /**
   * The login details of the account with the e-mail address (given normalized), when it has a
   * password. The column's own comparison only finds the candidate; the address must then be the
   * same text, so nothing the collation skips or folds can stand in for another account's address.
   */
  credentialsFor(email: string): Credentials | undefined {
    const row = this.byEmail.get(email);
    if (row === undefined || normalizeEmail(row.Email) !== email) return undefined;
    return row.PasswordHash ? { ...row, PasswordHash: row.PasswordHash } : undefined;
  }

  /** Taken as the column's unique index sees it, so that a new account never collides with it. */
  emailTaken(email: string): boolean {
    return this.byEmail.get(email) !== undefined;
  }

  usernameTaken(username: string): boolean {
    return this.byUsername.get(username) !== undefined;
  }

  username(userId: number): string | undefined {
    return this.usernameOf.get(userId)?.Username;
  }

  addToken(tokenHash: string, userId: number, at: number): void {
    this.insertToken.run({ hash: tokenHash, userId, at });
  }

  /** The token's account and when the token was last used. */
  token(tokenHash: string): { readonly UserId: number; readonly UsedAt: number } | undefined {
    return this.tokenOwner.get(tokenHash);
  }

  markTokenUsed(tokenHash: string, at: number): void {
    this.tokenUsed.run(at, tokenHash);
  }

  removeToken(tokenHash: string): void {
    this.deleteToken.run(tokenHash);
  }

  /** Removes the account's tokens last used at or before the moment. */
  removeTokensUnusedSince(userId: number, at: number): void {
    this.deleteLapsedTokens.run(userId, at);
  }

  profile(userId: number): UserProfile | undefined {
    const row = this.profileOf.get(userId);
    if (row === undefined) return undefined;
    return {
      UserId: row.UserId,
      PicUrl: userPicturePath(row.UserId),
      Username: row.Username,
      Flair: row.Flair,
      Rating: row.Rating,
      Decks: row.Decks,
      Views: row.Views,
    };
  }
}
