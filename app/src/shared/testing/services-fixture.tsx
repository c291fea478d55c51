import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesProvider } from '../services-context';
import { readConfig } from '../../core/config';
import { createMemoryPlatform } from '../../core/platform/memory-platform';
import { createServices } from '../../services';

export const CARD_IMAGE_BASE = 'https://pictures.test';

/**
 * The app's services over the in-memory platform. The API is at `apiBase`: by default a closed
 * loopback port, so that what a test does not serve fails at once.
 */
export function testServices(apiBase = 'http://127.0.0.1:9') {
  const platform = createMemoryPlatform();
  const config = readConfig({ VITE_API_KEY: 'f'.repeat(40), VITE_API_BASE: apiBase, VITE_CARD_IMAGE_BASE: CARD_IMAGE_BASE }, apiBase);
  const services = createServices(platform, config);
  // The app under test is past its start: card questions need not wait for a first screen.
  services.firstScreen.markDrawn();
  return { platform, services };
}

export function renderWithServices(ui: ReactNode, world = testServices()) {
  const view = render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <ServicesProvider services={world.services}>{children}</ServicesProvider>,
  });
  return { ...world, ...view };
}
