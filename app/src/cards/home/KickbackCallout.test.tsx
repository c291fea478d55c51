// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startApiDouble, type Reply } from '../../data/cards/testing/api-double';
import { renderWithServices, testServices } from '../../shared/testing/services-fixture';
import { Screen } from '../HomeScreen';

/**
 * Awaited at module level because its origin is needed to build the services in every test. One
 * server is shared by the file and closed after the last test, while each test sets its own offer
 * reply.
 */
const api = await startApiDouble();
afterAll(() => api.close());
afterEach(cleanup);

/**
 * Sets the reply before rendering, so the offer request made by the screen already meets it. The
 * memory router is needed because the home screen contains router links.
 */
function homeOffering(reply: Reply) {
  api.routes({ '/kickback/offer': () => reply });
  return renderWithServices(
    <MemoryRouter>
      <Screen />
    </MemoryRouter>,
    testServices(api.origin),
  );
}

describe('the kickback callout on the home screen', () => {
  it('shows the percent and the offer period as medium dates, and opens the marketplace', async () => {
    const { platform, services } = homeOffering({
      json: { percent: '7.5', startDateTime: '2022-06-01T00:00:00', endDateTime: '2022-06-30T23:59:59' },
    });

    // Waits for the heading, since the offer arrives after the first render; once it is there, the
    // rest can be queried directly. The end time, one second before midnight, must still read as
    // Jun 30.
    expect(await screen.findByRole('heading', { name: '7.5% Kickback!' })).toBeTruthy();
    expect(screen.getByRole('complementary', { name: 'Kickback' }).querySelector('p')?.textContent).toBe(
      '...at TCGPlayer from Jun 1, 2022 to Jun 30, 2022',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Check it Out' }));
    // Takes the expected address from the same services the screen uses, so this checks that the
    // button opens the store link, not how that link is built.
    expect(platform.links.opened).toEqual([services.storeLinks.affLinkToStore()]);
  });

  it('shows no callout when the request fails, the pipeline having shown why', async () => {
    const { services } = homeOffering({ status: 500, json: { error: 'Offer service resting' } });
    // Waits for the error toast first, as proof that the failed reply has been handled. Checked
    // straight after rendering, the missing callout would pass merely because no answer had come
    // yet.
    await expect.poll(() => services.toaster.get().map((toast) => toast.text)).toContain('Offer service resting');
    expect(screen.queryByRole('complementary', { name: 'Kickback' })).toBeNull();
  });
});
