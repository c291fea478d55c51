import { firstValueFrom, timer, type Observable } from 'rxjs';
import type { ToastAction } from '../core/notices/toast';

/** The guard looks at the login this long after the route is asked for. */
export const PROFILE_GUARD_DELAY_MS = 10;
export const MUST_BE_LOGGED_IN = 'Must be logged in';
export const LOG_IN_NOW = 'Log In Now';

interface GuardedAccount {
  readonly restored: Observable<void>;
  isAuthed(): boolean;
}

/**
 * Whether the profile may open: after the short wait, and after the stored user has been read (a
 * reload on the profile must not count a logged-in user as logged out). A refusal is toasted with
 * the way to the login screen.
 */
export async function mayOpenProfile(
  account: GuardedAccount,
  toaster: { danger(text: string, action: ToastAction): unknown },
  goToLogin: () => void,
  cancelled: () => boolean = () => false,
): Promise<boolean> {
  await firstValueFrom(timer(PROFILE_GUARD_DELAY_MS));
  await firstValueFrom(account.restored, { defaultValue: undefined });
  if (account.isAuthed()) return true;
  // The screen went while the guard waited: nobody is there to be told.
  if (cancelled()) return false;
  toaster.danger(MUST_BE_LOGGED_IN, { label: LOG_IN_NOW, onClick: goToLogin });
  return false;
}
