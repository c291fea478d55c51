/**
 * Locks shared by the app's windows on this device (browser tabs, the installed app): a task run
 * under a name runs while no other window runs one under that name.
 */
export interface CrossWindowLocks {
  /** Runs the task once the named lock is free and holds it until the task settles. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Takes the first of the names that no other window holds and keeps it for as long as this window
   * lives; null when every name is taken or the windows cannot be told apart.
   */
  holdFirstFree(names: readonly string[]): Promise<string | null>;
}
