/*
 * Drives registerServiceWorker with hand-made fakes of the browser's worker, registration and
 * container. The fakes only store listeners and messages; a test plays the browser through install
 * and takenOver, then reads what was offered, posted and reloaded. The updatefound listener is
 * added in a promise callback, so pending promises must run before an offer can be expected.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { SKIP_WAITING_MESSAGE, registerServiceWorker, type WorkerContainer, type WorkerHandle, type WorkerRegistration } from './service-worker-registration';

class FakeWorker implements WorkerHandle {
  state = 'installing';
  readonly messages: unknown[] = [];
  private readonly listeners: (() => void)[] = [];

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.push(listener);
  }

  become(state: string): void {
    // Set before the listeners run, because the statechange handler reads the state and offers the
    // worker only when it is 'installed'.
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** A browser whose page an older release controls (or none), with a registration of the app's worker. */
function browser(controlled: boolean, waiting: FakeWorker | null = null) {
  const changes: (() => void)[] = [];
  const updates: (() => void)[] = [];
  const registration: WorkerRegistration & { installing: FakeWorker | null } = {
    waiting,
    installing: null,
    addEventListener: (_type, listener) => void updates.push(listener),
  };
  const container: WorkerContainer = {
    controller: controlled ? {} : null,
    register: () => Promise.resolve(registration),
    addEventListener: (_type, listener) => void changes.push(listener),
  };
  const offers: (() => void)[] = [];
  let reloads = 0;
  registerServiceWorker(container, { onWaiting: (takeOver) => offers.push(takeOver), reload: () => reloads++ }, new MemoryDevLog());
  return {
    offers,
    // A function, because a plain property would keep the count as it stands here, 0.
    reloads: () => reloads,
    /** The browser found a new worker and installs it. */
    install: async () => {
      // Lets the callback of the register promise run first; without this turn the loop below
      // would find no updatefound listener and nothing would be offered.
      await Promise.resolve();
      const worker = new FakeWorker();
      registration.installing = worker;
      updates.forEach((listener) => listener());
      worker.become('installed');
      return worker;
    },
    takenOver: () => changes.forEach((listener) => listener()),
  };
}

describe('the service worker registration', () => {
  it('lets a new release wait, offering it once, and reloads once only after the player takes it', async () => {
    const world = browser(true);
    const worker = await world.install();
    // Runs the statechange handler again for the same worker, which is already in the set of
    // offered ones.
    worker.become('installed');
    expect(world.offers).toHaveLength(1);
    expect(worker.messages).toEqual([]);

    world.offers[0]?.();
    expect(worker.messages).toEqual([SKIP_WAITING_MESSAGE]);
    // Taking the offer only posts the message; the reload waits for controllerchange. The first
    // change clears the asked flag, so the second one leaves the count at 1.
    expect(world.reloads()).toBe(0);
    world.takenOver();
    world.takenOver();
    expect(world.reloads()).toBe(1);
  });

  it('offers a release that already waits from an earlier visit', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const world = browser(true, waiting);
    await Promise.resolve();
    await Promise.resolve();
    expect(world.offers).toHaveLength(1);
    world.offers[0]?.();
    expect(waiting.messages).toEqual([SKIP_WAITING_MESSAGE]);
  });

  // Neither row takes an offer, so the asked flag stays false and controllerchange reloads
  // nothing. Without a controller the installed worker is not even offered.
  it.each([
    ['a first install takes over quietly', false],
    ['another window taking the release over does not reload this one', true],
  ])('%s', async (_, controlled) => {
    const world = browser(controlled);
    if (!controlled) {
      await world.install();
      expect(world.offers).toEqual([]);
    }
    world.takenOver();
    expect(world.reloads()).toBe(0);
  });

  it('logs a refused install', async () => {
    const log = new MemoryDevLog();
    const container: WorkerContainer = { controller: null, register: () => Promise.reject(new Error('no https')), addEventListener: () => undefined };
    registerServiceWorker(container, { onWaiting: () => undefined, reload: () => undefined }, log);
    // The rejection reaches the log through promise callbacks, which run before this timer's.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.text()).toContain('could not be installed');
  });
});
