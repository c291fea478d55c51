// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startApiDouble, type Reply } from '../../data/cards/testing/api-double';
import { renderWithServices, testServices } from '../../app/testing/services-fixture';
import { KickbackCallout } from './KickbackCallout';

const api = await startApiDouble();
afterAll(() => api.close());
afterEach(cleanup);

function renderOffering(reply: Reply) {
  api.routes({ '/kickback/offer': () => reply });
  return renderWithServices(<KickbackCallout />, testServices(api.origin));
}

describe('the kickback callout', () => {
  it('shows the percent and the offer period as medium dates, and opens the marketplace', async () => {
    const { container, platform, services } = renderOffering({
      json: { percent: '7.5', startDateTime: '2022-06-01T00:00:00', endDateTime: '2022-06-30T23:59:59' },
    });

    expect(await screen.findByRole('heading', { name: '7.5% Kickback!' })).toBeTruthy();
    expect(container.querySelector('p')?.textContent).toBe('...at TCGPlayer from Jun 1, 2022 to Jun 30, 2022');
    fireEvent.click(screen.getByRole('button', { name: 'Check it Out' }));
    expect(platform.links.opened).toEqual([services.storeLinks.affLinkToStore()]);
  });

  it('shows nothing when the request fails, the pipeline having shown why', async () => {
    const { container, services } = renderOffering({ status: 500, json: { error: 'Offer service resting' } });
    await expect.poll(() => services.toaster.get().map((toast) => toast.text)).toContain('Offer service resting');
    expect(container.innerHTML).toBe('');
  });
});
