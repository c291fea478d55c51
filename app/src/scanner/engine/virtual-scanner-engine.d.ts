declare module 'virtual:scanner-engine' {
  /** Where the recognition engine's files are served, on the app's own origin. */
  export const ENGINE_PATHS: {
    readonly workerPath: string;
    readonly simdCorePath: string;
    readonly plainCorePath: string;
    readonly langPath: string;
    readonly modelPath: string;
  };
  /** The bytes a download of each file costs, by its address. */
  export const ENGINE_BYTES: Readonly<Record<string, number>>;
}
