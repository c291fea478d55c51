import type { Clock } from '../clock.ts';
import { conflict, unauthorized } from '../http/client-error.ts';
import type { UserRecord } from '../records/user.ts';
import type { UserStore } from '../store/user-store.ts';
import { normalizeEmail } from './email-form.ts';
import { DECOY_HASH, hashPassword, verifyPassword } from './passwords.ts';
import { checkSignup, type SignupFields } from './signup-rules.ts';
import { newToken, tokenDigest } from './tokens.ts';

const WRONG_LOGIN = 'Wrong email address or password.';
/** How stale a token's last use may get before it is written again; saves a write per request. */
const RENEWAL_STEP_MS = 60 * 60 * 1000;

/** Signup, login, logout and the check of a login token. */
export class AccountService {
  constructor(
    private readonly users: UserStore,
    private readonly clock: Clock,
    /** A token lapses this long after its last use. */
    private readonly tokenLifetimeMs: number,
  ) {}

  async signup(fields: SignupFields): Promise<UserRecord> {
    const checked = checkSignup(fields);
    this.refuseTaken(checked);
    const passwordHash = await hashPassword(checked.password);
    // Checked again: another signup with the same address may have finished while this one hashed.
    this.refuseTaken(checked);
    const userId = this.users.create({ username: checked.username, email: checked.email, passwordHash, at: this.clock() });
    return this.issueToken(userId, checked.username, checked.email);
  }

  async login(email: string, password: string): Promise<UserRecord> {
    const credentials = this.users.credentialsFor(normalizeEmail(email));
    const matches = await verifyPassword(password, credentials?.PasswordHash ?? DECOY_HASH);
    if (!credentials || !matches) throw unauthorized(WRONG_LOGIN);
    return this.issueToken(credentials.UserId, credentials.Username, credentials.Email);
  }

  /** The account a token belongs to, or undefined for a token nobody holds or that has lapsed. Using it renews it. */
  userIdForToken(token: string): number | undefined {
    const digest = tokenDigest(token);
    const held = this.users.token(digest);
    if (held === undefined) return undefined;
    const now = this.clock();
    if (now - held.UsedAt >= this.tokenLifetimeMs) {
      this.users.removeToken(digest);
      return undefined;
    }
    if (now - held.UsedAt >= RENEWAL_STEP_MS) this.users.markTokenUsed(digest, now);
    return held.UserId;
  }

  logout(token: string): void {
    this.users.removeToken(tokenDigest(token));
  }

  private refuseTaken(fields: SignupFields): void {
    if (this.users.emailTaken(fields.email)) throw conflict('An account with this email address already exists.');
    if (this.users.usernameTaken(fields.username)) throw conflict('This username is already taken.');
  }

  /**
   * Makes a new token for the account; this answer is the only place the token is ever sent. The
   * account's lapsed tokens go at the same time, so that they do not pile up unseen.
   */
  private issueToken(userId: number, username: string, email: string): UserRecord {
    const token = newToken();
    const now = this.clock();
    this.users.removeTokensUnusedSince(userId, now - this.tokenLifetimeMs);
    this.users.addToken(tokenDigest(token), userId, now);
    return { id: userId, token, username, email };
  }
}
