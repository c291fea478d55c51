import type { CrossWindowLocks } from './cross-window-locks';
import { InWindowLocks } from './memory-cross-window-locks';

/** The Web Locks API of the browser, shared by every window of this origin. */
class WebLocks implements CrossWindowLocks {
  constructor(private readonly locks: LockManager) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, task);
  }

  async holdFirstFree(names: readonly string[]): Promise<string | null> {
    for (const name of names) {
      const taken = await new Promise<boolean>((answered) => {
        this.locks
          .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
            answered(lock !== null);
            // Held until the window goes, when the browser lets go of it.
            return lock === null ? undefined : new Promise<never>(() => undefined);
          })
          .catch(() => answered(false));
      });
      if (taken) return name;
    }
    return null;
  }
}

/** Web Locks where the browser has them; elsewhere the locks of this window alone. */
export function browserCrossWindowLocks(navigator: Navigator): CrossWindowLocks {
  return 'locks' in navigator && typeof navigator.locks?.request === 'function' ? new WebLocks(navigator.locks) : new InWindowLocks();
}
