import type { Clock } from '../clock.ts';
import { isUniqueViolation } from '../db/sql-engine.ts';
import { conflict, unauthorized } from '../http/client-error.ts';
import type { UserRecord } from '../records/user.ts';
import type { UserStore } from '../store/user-store.ts';
import { normalizeEmail } from './email-form.ts';
import { DECOY_HASH, hashPassword, verifyPassword } from './passwords.ts';
import { checkSignup, type SignupFields } from './signup-rules.ts';
import { newToken, tokenDigest } from './tokens.ts';

const WRONG_LOGIN = 'Wrong email address or password.';
/**
 * How stale a token's last use may get before it is written again (saves a write per request): a
 * minute, or a tenth of the lifetime when that is shorter: a token in use never lapses, and one left
 * unused lapses at most that much before its lifetime after its last use.
 */
const LONGEST_RENEWAL_STEP_MS = 60 * 1000;

/** Signup, login, logout and the check of a login token. */
export class AccountService {
  constructor(
    private readonly users: UserStore,
    private readonly clock: Clock,
    /** A token lapses this long after its last use. */
    private readonly tokenLifetimeMs: number,
  ) {
    this.renewalStepMs = Math.min(LONGEST_RENEWAL_STEP_MS, tokenLifetimeMs / 10);
  }

  private readonly renewalStepMs: number;

  async signup(fields: SignupFields): Promise<UserRecord> {
    const checked = checkSignup(fields);
    await this.refuseTaken(checked);
    const passwordHash = await hashPassword(checked.password);
    // Checked again: another signup with the same address may have finished while this one hashed.
    await this.refuseTaken(checked);
    let userId: number;
    try {
      userId = await this.users.create({ username: checked.username, email: checked.email, passwordHash, at: this.clock() });
    } catch (error) {
      // Another signup (on this instance or another) took the address or name in between: say which.
      if (isUniqueViolation(error)) await this.refuseTaken(checked);
      throw error;
    }
    return this.issueToken(userId, checked.username, checked.email);
  }

  async login(email: string, password: string): Promise<UserRecord> {
    const credentials = await this.users.credentialsFor(normalizeEmail(email));
    const matches = await verifyPassword(password, credentials?.PasswordHash ?? DECOY_HASH);
    if (!credentials || !matches) throw unauthorized(WRONG_LOGIN);
    return this.issueToken(credentials.UserId, credentials.Username, credentials.Email);
  }

  /** The account a token belongs to, or undefined for a token nobody holds or that has lapsed. Using it renews it. */
  async userIdForToken(token: string): Promise<number | undefined> {
    const digest = tokenDigest(token);
    const held = await this.users.token(digest);
    if (held === undefined) return undefined;
    const now = this.clock();
    if (now - held.UsedAt >= this.tokenLifetimeMs) {
      await this.users.removeToken(digest);
      return undefined;
    }
    if (now - held.UsedAt >= this.renewalStepMs) await this.users.markTokenUsed(digest, now);
    return held.UserId;
  }

  async logout(token: string): Promise<void> {
    await this.users.removeToken(tokenDigest(token));
  }

  private async refuseTaken(fields: SignupFields): Promise<void> {
    if (await this.users.emailTaken(fields.email)) throw conflict('An account with this email address already exists.');
    if (await this.users.usernameTaken(fields.username)) throw conflict('This username is already taken.');
  }

  /**
   * Makes a new token for the account; this answer is the only place the token is ever sent. The
   * account's lapsed tokens go at the same time, so that they do not pile up unseen.
   */
  private async issueToken(userId: number, username: string, email: string): Promise<UserRecord> {
    const token = newToken();
    const now = this.clock();
    await this.users.removeTokensUnusedSince(userId, now - this.tokenLifetimeMs);
    await this.users.addToken(tokenDigest(token), userId, now);
    return { id: userId, token, username, email };
  }
}
