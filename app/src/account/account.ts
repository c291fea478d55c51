import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { AuthState } from '../core/api/auth-state';
import type { DevLog } from '../core/platform/dev-log';
import type { LiveValue } from '../core/rx/live-value';
import type { DeviceBridge } from '../core/storage/device-bridge';
import { PersistedValue } from '../core/storage/persisted-value';
import { StorageKey } from '../core/storage/storage-key';
import type { LoginCredentials, SignupFields, UserApi } from './user-api';
import { isLoggedIn, type UserRecord } from './user-record';

/**
 * Who is logged in, kept across starts under `USER`. The stored user is restored at construction;
 * every later change to a record is written back, and logging out deletes the key.
 */
export class Account implements AuthState {
  private readonly stored: PersistedValue<typeof StorageKey.USER, null>;
  private readonly authedFlag = new BehaviorSubject(false);

  constructor(
    private readonly userApi: UserApi,
    bridge: DeviceBridge,
    private readonly log: DevLog,
  ) {
    this.stored = new PersistedValue<typeof StorageKey.USER, null>(bridge, log, StorageKey.USER, null, {
      writeIf: (user) => user !== null,
    });
    this.stored.live.subscribe((user) => this.authedFlag.next(isLoggedIn(user)));
    this.stored.restore();
  }

  /** Delivers once the stored user has been read: before that, "not logged in" may not be true. */
  get restored(): Observable<void> {
    return this.stored.restored;
  }

  get user(): LiveValue<UserRecord | null> {
    return this.stored.live;
  }

  /** True exactly when the user has an id and a token; notified at every change of the user. */
  get authed(): LiveValue<boolean> {
    return this.authedFlag;
  }

  isAuthed(): boolean {
    return this.authedFlag.value;
  }

  getUserId(): number | string | undefined {
    return this.stored.value?.id ?? undefined;
  }

  getToken(): string | undefined {
    return this.stored.value?.token ?? undefined;
  }

  /** True once the server's answer is the user; the authed flag has changed before it arrives. */
  login(credentials: LoginCredentials): Observable<true> {
    return this.becomeUser(this.userApi.login(credentials));
  }

  signup(fields: SignupFields): Observable<true> {
    return this.becomeUser(this.userApi.signup(fields));
  }

  /**
   * Logs out on this device at once, whatever the server answers; the server is asked to take the
   * token back first, as the request takes the token with it when it leaves.
   */
  logout(): void {
    const userId = this.getUserId();
    if (this.isAuthed() && userId !== undefined) {
      this.userApi.logout(userId).subscribe({ error: () => this.log.debug('the server did not take the logout back; logged out here all the same') });
    }
    this.stored.clear(null).subscribe({
      error: (error: unknown) => this.log.error('error deleting', StorageKey.USER, error),
    });
  }

  private becomeUser(answer: Observable<UserRecord>): Observable<true> {
    return answer.pipe(
      map((user): true => {
        this.stored.set(user);
        return true;
      }),
    );
  }
}
