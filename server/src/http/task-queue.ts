/**
 * Runs tasks with at most `width` of them at once; the others wait their turn in order. With
 * `yieldBetween`, the next task starts only after the server has looked at its connections, so
 * calls that wait on no queue (a card lookup) slip in between long ones instead of behind them all.
 */
export class TaskQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly width: number,
    private readonly options: { readonly yieldBetween?: boolean } = {},
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.width) await new Promise<void>((start) => this.waiting.push(start));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next === undefined) this.running -= 1;
      else if (this.options.yieldBetween) setImmediate(next);
      else next();
    }
  }
}
