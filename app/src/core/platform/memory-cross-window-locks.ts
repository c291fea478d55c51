import type { CrossWindowLocks } from './cross-window-locks';

/** Tasks under one name one after the other, in the order they were asked for. */
class TaskQueues {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

/**
 * The locks of one window only, for a browser without shared locks: tasks of this window still
 * run one at a time, and no name can be held against other windows.
 */
export class InWindowLocks implements CrossWindowLocks {
  private readonly queues = new TaskQueues();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.queues.run(name, task);
  }

  holdFirstFree(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Windows in one test: the locks of every member made by `join` are shared. */
export class MemoryLockHub {
  private readonly queues = new TaskQueues();
  private readonly held = new Set<string>();

  join(): MemoryCrossWindowLocks {
    return new MemoryCrossWindowLocks(this.queues, this.held);
  }
}

export class MemoryCrossWindowLocks implements CrossWindowLocks {
  private readonly mine = new Set<string>();

  constructor(
    private readonly queues: TaskQueues = new TaskQueues(),
    private readonly held: Set<string> = new Set(),
  ) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.queues.run(name, task);
  }

  holdFirstFree(names: readonly string[]): Promise<string | null> {
    const free = names.find((name) => !this.held.has(name)) ?? null;
    if (free !== null) {
      this.held.add(free);
      this.mine.add(free);
    }
    return Promise.resolve(free);
  }

  /** The window closes: the names it held are free again. */
  close(): void {
    for (const name of this.mine) this.held.delete(name);
    this.mine.clear();
  }
}
