// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { renderWithServices, testServices } from '../../shared/testing/services-fixture';
import { startLoopbackServer } from '../../core/api/testing/loopback-server';
import type { DeckSummary } from '../deck-transfer';
import '../register-builder-dialogs';

/**
 * Top-level await holds back the tests until the server listens, so `server.origin` is known when
 * openDownload builds its services. The tests share this one server, and it closes after the last
 * of them.
 */
const server = await startLoopbackServer();
afterAll(() => server.close());
afterEach(cleanup);

/** Opens the download dialog for a logged-in user whose dashboard holds the decks. */
async function openDownload(dashboard: DeckSummary[] | 'refused') {
  // The login is recognised by its path; whatever else is requested gets the dashboard, or the 500
  // when it is 'refused'.
  server.respond((request) => {
    if (request.url.startsWith('/v11/users/authenticate')) return { json: { id: 42, token: 'tok' } };
    return dashboard === 'refused' ? { status: 500, json: { error: 'Database is busy' } } : { json: dashboard };
  });
  // The services take the loopback origin, so the login and the deck list go through real requests
  // rather than mocked methods.
  const world = testServices(server.origin);
  await firstValueFrom(world.services.account.login({ email: 'yugi@kalvex.test', password: 'Dark Magician' }));
  const view = renderWithServices(<DialogHost />, world);
  let picked: Observable<DeckSummary> | undefined;
  // Opening a dialog changes state that DialogHost renders, so it runs inside act to have that
  // render flushed before the test goes on.
  act(() => {
    picked = view.services.modals.dashboardDownload();
  });
  const picks: DeckSummary[] = [];
  // Handed out as a function: a plain boolean in the returned object would stay at the false it
  // had on return.
  let ended = false;
  picked?.subscribe({ next: (pick) => picks.push(pick), complete: () => (ended = true) });
  return { ...view, picks, ended: () => ended };
}

describe('the dashboard download dialog', () => {
  it('checks first, then lists the decks; a tap on a download icon picks that deck and closes', async () => {
    const { services, picks, ended } = await openDownload([
      { DeckId: 31, Name: 'Dark Magician "Girl"' },
      { DeckId: 32, Name: 'Toon World' },
    ]);
    const dialog = await screen.findByRole('dialog');
    // Checked before the next await, because the arriving list replaces this status body.
    expect(within(dialog).getByRole('status').textContent).toBe('Checking for Decks to Download...');
    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({ centered: true });

    fireEvent.click(await within(dialog).findByRole('button', { name: 'Download Toon World' }));
    expect(picks).toEqual([{ DeckId: 32, Name: 'Toon World' }]);
    expect(ended()).toBe(true);
    expect(services.dialogs.openDialogs.value).toEqual([]);
  });

  it('shows the header, the text and an empty table for an empty dashboard; × closes without a pick', async () => {
    const { picks, ended } = await openDownload([]);
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Deck Download')).toBeTruthy();
    expect(within(dialog).getByText('Clone a deck from your Kalvex dashboard into this app.')).toBeTruthy();
    // An empty dashboard still renders the table head, so the one row found is the heading and the
    // body adds none.
    expect(within(dialog).getAllByRole('row').map((row) => row.textContent)).toEqual(['Your Unpublished Decks']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(picks).toEqual([]);
    expect(ended()).toBe(true);
  });

  it('is left blank when the list is refused', async () => {
    await openDownload('refused');
    const dialog = await screen.findByRole('dialog');
    // The wait for the status to go comes first; without it, the missing title below would also
    // pass while the dialog was still loading.
    await waitFor(() => expect(within(dialog).queryByRole('status')).toBeNull());
    expect(within(dialog).queryByText('Deck Download')).toBeNull();
  });
});
