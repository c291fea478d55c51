import type { SqlEngine } from '../db/sql-engine.ts';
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

const INSERT_USER = `INSERT INTO users (Username, Email, PasswordHash, Flair, Rating, Views, CreatedAt)
  VALUES (?, ?, ?, '', 0, 0, ?) RETURNING UserId`;
const USERNAME_OF = 'SELECT Username FROM users WHERE UserId = ?';
const INSERT_TOKEN = 'INSERT INTO user_tokens (TokenHash, UserId, CreatedAt, UsedAt) VALUES (?, ?, ?, ?)';
const TOKEN_OWNER = 'SELECT UserId, UsedAt FROM user_tokens WHERE TokenHash = ?';
const TOKEN_USED = 'UPDATE user_tokens SET UsedAt = ? WHERE TokenHash = ?';
const DELETE_TOKEN = 'DELETE FROM user_tokens WHERE TokenHash = ?';
const DELETE_LAPSED_TOKENS = 'DELETE FROM user_tokens WHERE UserId = ? AND UsedAt <= ?';
const PROFILE_OF = `SELECT u.UserId, u.Username, u.Flair, u.Rating,
    (SELECT COUNT(*) FROM decks d WHERE d.UserId = u.UserId AND d.Published = 1) AS Decks, u.Views
  FROM users u WHERE u.UserId = ?`;

type StoredCredentials = Omit<Credentials, 'PasswordHash'> & { PasswordHash: string | null };

export class UserStore {
  private readonly byEmailSql;
  private readonly byUsernameSql;

  constructor(private readonly db: SqlEngine) {
    this.byEmailSql = `SELECT UserId, Username, Email, PasswordHash FROM users WHERE ${db.dialect.sameTextAs('Email')}`;
    this.byUsernameSql = `SELECT UserId FROM users WHERE ${db.dialect.sameTextAs('Username')}`;
  }

  /** Adds an account and answers its id. E-mail addresses and usernames compare without case. */
  async create(user: NewUser): Promise<number> {
    const row = await this.db.get<{ UserId: number }>(INSERT_USER, [user.username, user.email, user.passwordHash, user.at]);
    if (row === undefined) throw new Error('The new account got no id.');
    return row.UserId;
  }

  /**
   * The login details of the account with the e-mail address (given normalized), when it has a
   * password. The column's own comparison only finds the candidate; the address must then be the
   * same text, so nothing the collation skips or folds can stand in for another account's address.
   */
  async credentialsFor(email: string): Promise<Credentials | undefined> {
    const row = await this.db.get<StoredCredentials>(this.byEmailSql, [email]);
    if (row === undefined || normalizeEmail(row.Email) !== email) return undefined;
    return row.PasswordHash ? { ...row, PasswordHash: row.PasswordHash } : undefined;
  }

  /** Taken as the column's unique index sees it, so that a new account never collides with it. */
  async emailTaken(email: string): Promise<boolean> {
    return (await this.db.get(this.byEmailSql, [email])) !== undefined;
  }

  async usernameTaken(username: string): Promise<boolean> {
    return (await this.db.get(this.byUsernameSql, [username])) !== undefined;
  }

  async username(userId: number): Promise<string | undefined> {
    return (await this.db.get<{ Username: string }>(USERNAME_OF, [userId]))?.Username;
  }

  async addToken(tokenHash: string, userId: number, at: number): Promise<void> {
    await this.db.run(INSERT_TOKEN, [tokenHash, userId, at, at]);
  }

  /** The token's account and when the token was last used. */
  token(tokenHash: string): Promise<{ readonly UserId: number; readonly UsedAt: number } | undefined> {
    return this.db.get(TOKEN_OWNER, [tokenHash]);
  }

  async markTokenUsed(tokenHash: string, at: number): Promise<void> {
    await this.db.run(TOKEN_USED, [at, tokenHash]);
  }

  async removeToken(tokenHash: string): Promise<void> {
    await this.db.run(DELETE_TOKEN, [tokenHash]);
  }

  /** Removes the account's tokens last used at or before the moment. */
  async removeTokensUnusedSince(userId: number, at: number): Promise<void> {
    await this.db.run(DELETE_LAPSED_TOKENS, [userId, at]);
  }

  async profile(userId: number): Promise<UserProfile | undefined> {
    const row = await this.db.get<Omit<UserProfile, 'PicUrl'>>(PROFILE_OF, [userId]);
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
