/*
 * Turns the figures of a bench run into one Markdown table on the console. Rows keep the order of
 * the figures, and each is matched by call name to the baseline setup's figure.
 */
import type { LoadFigures, LoadOptions } from './load-loop';

export interface ScaleFigure extends LoadFigures {
  /** Engine and number of instances. */
  readonly setup: string;
  readonly call: string;
}

/** One row per call and setup, each beside the same call on the baseline setup of the same run. */
export function printScaleTable(figures: readonly ScaleFigure[], baselineSetup: string, load: LoadOptions): void {
  // A repeated baseline call would keep only its last figure. A call without a baseline figure
  // gets an empty last cell; the baseline's own rows read 1.00x.
  const baseline = new Map(figures.filter((figure) => figure.setup === baselineSetup).map((figure) => [figure.call, figure]));
  const head = ['call', 'setup', 'req/s', 'p50 ms', 'p99 ms', `req/s vs ${baselineSetup}`];
  const rows = figures.map((figure) => {
    const base = baseline.get(figure.call);
    return [
      figure.call,
      figure.setup,
      figure.requestsPerSecond.toFixed(0),
      figure.p50Ms.toFixed(2),
      figure.p99Ms.toFixed(2),
      base ? `${(figure.requestsPerSecond / base.requestsPerSecond).toFixed(2)}x` : '',
    ];
  });
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] as string).length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => (column >= 2 ? cell.padStart(widths[column] as number) : cell.padEnd(widths[column] as number))).join(' | ')} |`;
  console.log(`${load.connections} connections, ${load.durationMs / 1000} s per row after ${load.warmupMs} ms of warm-up, on loopback:`);
  console.log(line(head));
  // Cells are padded by a space on both sides, so a rule spans width + 2; the closing colon, which
  // right-aligns numbers, replaces one dash.
  console.log(`|${widths.map((width, column) => (column >= 2 ? `${'-'.repeat(width + 1)}:` : '-'.repeat(width + 2))).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
