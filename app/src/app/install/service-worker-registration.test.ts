import { describe, expect, it, vi } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { registerServiceWorker, type WorkerContainer } from './service-worker-registration';

function container(controller: unknown, registered: Promise<unknown> = Promise.resolve()) {
  const listeners: (() => void)[] = [];
  const registrations: string[] = [];
  const fake: WorkerContainer = {
    controller,
    register: (url) => {
      registrations.push(url);
      return registered;
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return { fake, registrations, takeOver: () => listeners.forEach((listener) => listener()) };
}

describe('the service worker registration', () => {
  it.each([
    ['a page an older release controls reloads once', {}, 1],
    ['a first install takes over without a reload', null, 0],
  ])('%s', (_, controller, reloads) => {
    const { fake, registrations, takeOver } = container(controller);
    let reloaded = 0;
    registerServiceWorker(fake, () => reloaded++, new MemoryDevLog());
    takeOver();
    takeOver();
    expect(registrations).toEqual(['/sw.js']);
    expect(reloaded).toBe(reloads);
  });

  it('logs a refused install', async () => {
    const log = new MemoryDevLog();
    registerServiceWorker(container(null, Promise.reject(new Error('no https'))).fake, () => undefined, log);
    await vi.waitFor(() => expect(log.text()).toContain('could not be installed'));
  });
});
