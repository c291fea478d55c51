import { vi } from 'vitest';
import { DialogStack } from '../notices/dialog-stack';
import { Toaster } from '../notices/toaster';
import { createMemoryPlatform } from '../platform/memory-platform';
import { DeviceBridge } from '../storage/device-bridge';

export const WEB_BASE = 'https://site.test';

/** A device bridge over the in-memory platform, with the parts a test looks at. */
export function bridgeFixture(stored: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const platform = createMemoryPlatform(stored, legacy);
  const toaster = new Toaster(platform.log);
  const dialogs = new DialogStack();
  const bridge = new DeviceBridge(platform.storage, platform.chrome, dialogs, toaster, platform.log, WEB_BASE, platform.locks);
  return { platform, storage: platform.storage, toaster, dialogs, bridge };
}

/** Lets every storage answer and promise chain that is ready run, without moving the clock. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}
