/** The lock under which a key is read and written as one step, by every window of the app. */
export const storageLockName = (key: string): string => `kalvex-storage:${key}`;
