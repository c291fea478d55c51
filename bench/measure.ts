/** One figure of the benchmark as the results file holds it. */
export interface Figure {
  readonly name: string;
  readonly medianMs: number;
  readonly baseline: string;
  readonly baselineMs: number;
  readonly ratio: number;
  /** The ratio this figure may reach, where it is not the common goal. */
  readonly goalRatio?: number;
  /** A time the figure must stay within, where its ratio is not the point. */
  readonly goalMs?: number;
}

export interface Timing {
  /** Samples taken of each side; the median of them is the figure. */
  readonly runs: number;
  /** Calls per sample, for work too quick to time one call at a time; the figure is per call. */
  readonly batch?: number;
  /** Samples taken first and thrown away, so that both sides run warm. */
  readonly warmup?: number;
  /** Runs, untimed, before each sample of the operation (for example to make a fresh repository). */
  readonly prepare?: () => unknown;
  readonly goalRatio?: number;
}

/** The work of one call; a promise it gives is awaited. */
export type Work = () => unknown;

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] as number;
  return ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Time per call, in ms, over one batch of calls. */
async function sample(work: Work, batch: number): Promise<number> {
  const started = performance.now();
  for (let call = 0; call < batch; call += 1) await work();
  return (performance.now() - started) / batch;
}

const rounded = (ms: number) => Math.round(ms * 1000) / 1000;

/** A figure from samples taken elsewhere. */
export function figureOf(name: string, operationSamples: readonly number[], baseline: string, baselineSamples: readonly number[], goals: Pick<Figure, 'goalRatio' | 'goalMs'> = {}): Figure {
  const operationMs = median(operationSamples);
  const baselineMs = median(baselineSamples);
  return {
    name,
    medianMs: rounded(operationMs),
    baseline,
    baselineMs: rounded(baselineMs),
    ratio: Math.round((operationMs / baselineMs) * 100) / 100,
    ...goals,
  };
}

/**
 * Times the operation and its baseline side by side, taking their samples in turn, so that a
 * noisy moment of the machine weighs on both alike.
 */
export async function compare(name: string, operation: Work, baseline: string, baselineWork: Work, timing: Timing): Promise<Figure> {
  const { runs, batch = 1, warmup = 2, prepare, goalRatio } = timing;
  const operationSamples: number[] = [];
  const baselineSamples: number[] = [];
  for (let run = 0; run < warmup + runs; run += 1) {
    await prepare?.();
    const operationMs = await sample(operation, batch);
    const baselineMs = await sample(baselineWork, batch);
    if (run < warmup) continue;
    operationSamples.push(operationMs);
    baselineSamples.push(baselineMs);
  }
  return figureOf(name, operationSamples, baseline, baselineSamples, goalRatio === undefined ? {} : { goalRatio });
}
