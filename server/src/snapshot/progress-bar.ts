/** Where the snapshot reports how far each stage has come. */
export interface Progress {
  /** `done` of `total` for the named stage; a null total shows the count alone. */
  update(stage: string, done: number, total: number | null, unit: string): void;
  /** The stage has ended; its line stays. */
  finish(stage: string, summary: string): void;
}

const WIDTH = 30;

/**
 * A bar redrawn in place on a terminal; elsewhere (a log, CI) one line per tenth of the stage,
 * so the output stays readable.
 */
export class ProgressBar implements Progress {
  private lastTenth = new Map<string, number>();

  constructor(private readonly stream: NodeJS.WriteStream = process.stderr) {}

  update(stage: string, done: number, total: number | null, unit: string): void {
    const counted = total === null ? `${done.toLocaleString('en-US')} ${unit}` : `${done.toLocaleString('en-US')}/${total.toLocaleString('en-US')} ${unit}`;
    const share = total === null || total === 0 ? null : Math.min(1, done / total);
    if (this.stream.isTTY) {
      const bar = share === null ? '' : `[${'#'.repeat(Math.round(share * WIDTH)).padEnd(WIDTH, '.')}] ${String(Math.floor(share * 100)).padStart(3)}% `;
      this.stream.write(`\r${stage}: ${bar}${counted}\x1b[K`);
      return;
    }
    const tenth = share === null ? 0 : Math.floor(share * 10);
    if (this.lastTenth.get(stage) === tenth) return;
    this.lastTenth.set(stage, tenth);
    this.stream.write(`${stage}: ${share === null ? '' : `${tenth * 10}% `}${counted}\n`);
  }

  finish(stage: string, summary: string): void {
    this.stream.write(`${this.stream.isTTY ? '\r' : ''}${stage}: ${summary}${this.stream.isTTY ? '\x1b[K' : ''}\n`);
  }
}
