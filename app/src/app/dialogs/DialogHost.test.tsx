// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogType } from '../../core/notices/dialog-layer';
import { BrowserDeviceChrome } from '../../core/platform/browser-device-chrome';
import { createMemoryPlatform } from '../../core/platform/memory-platform';
import { readConfig } from '../../core/config';
import { createServices } from '../../services';
import { ServicesProvider } from '../../shared/services-context';
import { DialogHost } from './DialogHost';
import { registerDialog } from '../../shared/dialogs/dialog-registry';
import './register-notice-dialogs';

/** One per window, as in the app: it keeps the history moves of its guard entry to itself. */
const chrome = new BrowserDeviceChrome(window);

/**
 * Each test gets fresh services over in-memory platform parts, but shares the one browser chrome,
 * so Back acts on the real jsdom history. The services are returned because the host draws only
 * what is opened through that same set.
 */
function renderHost() {
  const platform = { ...createMemoryPlatform(), chrome };
  const services = createServices(platform, readConfig({ VITE_API_KEY: 'f'.repeat(40) }, 'http://127.0.0.1:9'));
  render(
    <ServicesProvider services={services}>
      <DialogHost />
    </ServicesProvider>,
  );
  return services;
}

/**
 * Keeps the values apart from the completion, so a test can tell an answer of false (one value,
 * then complete) from a dialog that ended without any answer (no value, complete).
 */
function answers(observable: { subscribe(observer: { next(value: boolean): void; complete(): void }): unknown }) {
  const seen: { values: boolean[]; completed: boolean } = { values: [], completed: false };
  observable.subscribe({ next: (value) => seen.values.push(value), complete: () => (seen.completed = true) });
  return seen;
}

// Unmounts the host between tests; a window left in the document would be found by the role
// queries of the next test.
afterEach(cleanup);

describe('DialogHost with the confirmation dialogs', () => {
  it('shows the confirmation texts and answers through its buttons', async () => {
    const { confirmer } = renderHost();
    const deleting = answers(confirmer.confirm('delete', 'your deck', 'Dragons'));
    // The windows' code and the dialog's own code arrive through dynamic imports, so the dialog is
    // not in the document right after the call and has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Confirm Delete');
    expect(dialog.textContent).toContain('Are you sure you want to delete your deck "Dragons" ?');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Delete' }));
    // Comparing the whole record proves exactly one answer was delivered, and that the stream
    // completed after the click.
    await waitFor(() => expect(deleting).toEqual({ values: [true], completed: true }));

    // Without a description the text ends in "logout ?" with no quoted part, and Cancel delivers
    // false as a real answer.
    const loggingOut = answers(confirmer.confirm('logout'));
    expect((await screen.findByRole('dialog')).textContent).toContain('Are you sure you want to logout ?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(loggingOut).toEqual({ values: [false], completed: true }));
  });

  it('closes every open dialog on one press of Back, and none of them answers', async () => {
    const { confirmer, dialogs } = renderHost();
    const first = answers(confirmer.confirm('logout'));
    const second = answers(confirmer.yesno('Copy this deck?'));
    // Both windows must be drawn before Back is pressed, or the single press would not be tried
    // against a stack of two.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));

    // The history move finishes later than this call, so the result is waited for below.
    act(() => window.history.back());

    await waitFor(() => expect(dialogs.openDialogs.value).toHaveLength(0));
    // An empty list with completed true is a dismissal: the openers are released, yet neither
    // receives false.
    expect(first).toEqual({ values: [], completed: true });
    expect(second).toEqual({ values: [], completed: true });
  });
});

describe('DialogHost with a dialog whose code does not load', () => {
  it('closes it with a notice instead of failing the screen, and loads it again at the next opening', async () => {
    const FLAKY_DIALOG = dialogType<null, null>('flaky');
    let online = false;
    // The loader reads the flag each time it is called, so one registration can fail first and
    // succeed later.
    registerDialog(FLAKY_DIALOG, () => (online ? Promise.resolve(() => <p>Flaky dialog drawn</p>) : Promise.reject(new Error('Failed to fetch the dialog'))));
    const { dialogs, toaster } = renderHost();
    // React reports errors caught by a boundary to the console; muting it keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => void dialogs.open(FLAKY_DIALOG, null));
    // The failed dialog must leave the list of open dialogs, not merely draw nothing. The host
    // dismisses it and raises the toast in the same call, so the toast can be read straight
    // afterwards.
    await waitFor(() => expect(dialogs.openDialogs.value).toHaveLength(0));
    expect(toaster.get().map((toast) => toast.text)).toEqual(['This dialog could not be opened. Check the connection and try again.']);
    quiet.mockRestore();

    online = true;
    // With no dialog open the host drew nothing, which unmounted the guards that had failed. This
    // opening passes only if the loader is called again instead of its rejected result being
    // reused.
    act(() => void dialogs.open(FLAKY_DIALOG, null));
    expect((await screen.findByRole('dialog')).textContent).toContain('Flaky dialog drawn');
  });
});
