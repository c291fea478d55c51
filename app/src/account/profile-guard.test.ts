/*
 * Checks the ways mayOpenProfile can end: opened, refused in silence, and refused with a toast.
 * The guard waits on a timer, so each test starts it, moves the fake clock and only then awaits
 * the decision; awaiting first would hang, as nothing else moves the time.
 */
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastAction } from '../core/notices/toast';
import { PROFILE_GUARD_DELAY_MS, mayOpenProfile } from './profile-guard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Records toasts instead of drawing them, action included, so that a test can press the action
 * later.
 */
function toasts() {
  const shown: { text: string; action: ToastAction }[] = [];
  return { shown, toaster: { danger: (text: string, action: ToastAction) => shown.push({ text, action }) } };
}

describe('the profile guard', () => {
  it('waits for the stored user before deciding, so a reload while logged in opens the profile', async () => {
    const restored = new Subject<void>();
    let authed = false;
    const { shown, toaster } = toasts();
    const decision = mayOpenProfile({ restored, isAuthed: () => authed }, toaster, () => undefined);

    // Moves 50 ms on for a delay of 10 ms, so the guard is past its timer and waits on `restored`
    // alone. The login is read after that, so the change to true still counts.
    await vi.advanceTimersByTimeAsync(PROFILE_GUARD_DELAY_MS * 5);
    authed = true;
    restored.next();
    restored.complete();

    await expect(decision).resolves.toBe(true);
    expect(shown).toEqual([]);
  });

  it('tells nobody when the screen went while it waited', async () => {
    const { shown, toaster } = toasts();
    // The fourth argument says that the screen is gone; the guard asks it only after finding the
    // user logged out.
    const decision = mayOpenProfile({ restored: of(undefined), isAuthed: () => false }, toaster, () => undefined, () => true);
    await vi.advanceTimersByTimeAsync(PROFILE_GUARD_DELAY_MS);
    await expect(decision).resolves.toBe(false);
    expect(shown).toEqual([]);
  });

  it('refuses a logged-out user with the way to the login screen', async () => {
    let wentToLogin = false;
    const { shown, toaster } = toasts();
    const decision = mayOpenProfile({ restored: of(undefined), isAuthed: () => false }, toaster, () => (wentToLogin = true));
    await vi.advanceTimersByTimeAsync(PROFILE_GUARD_DELAY_MS);

    await expect(decision).resolves.toBe(false);
    expect(shown.map((toast) => [toast.text, toast.action.label])).toEqual([['Must be logged in', 'Log In Now']]);
    shown[0]?.action.onClick();
    expect(wentToLogin).toBe(true);
  });
});
