import type { Figure } from '../measure';

/** A figure of the browser bench: the data bench's shape, with the ratio it should stay within. */
export interface BrowserFigure extends Figure {
  readonly goal: number;
}

/** Whether the figure keeps its ratio and, where it has one, its own time limit. */
export function verdict(figure: BrowserFigure): string {
  const ratio = figure.ratio <= figure.goal ? `ok (<= ${figure.goal})` : `over ${figure.goal}`;
  if (figure.goalMs === undefined) return ratio;
  return `${ratio}; ${figure.medianMs <= figure.goalMs ? 'ok' : 'over'} (<= ${figure.goalMs} ms)`;
}

/** The figures as a markdown table, as the speed notes show them. */
export function browserTable(figures: readonly BrowserFigure[]): string {
  const head = ['figure', 'median', 'floor', 'floor median', 'ratio', 'goal'];
  const rows = figures.map((figure) => [figure.name, String(figure.medianMs), figure.baseline, String(figure.baselineMs), figure.ratio.toFixed(2), verdict(figure)]);
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] as string).length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column] as number)).join(' | ')} |`;
  return [line(head), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

export function printBrowserTable(figures: readonly BrowserFigure[], setting: string): void {
  console.log(setting);
  console.log(browserTable(figures));
}
