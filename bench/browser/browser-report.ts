/*
 * Prints the browser figures as an aligned text table and judges each ratio that has a finite
 * goal.
 */
import type { Figure } from '../measure';

/** A figure of the browser bench: the data bench's shape, with the ratio it should stay within. */
export interface BrowserFigure extends Figure {
  readonly goal: number;
}

export function printBrowserTable(figures: readonly BrowserFigure[], setting: string): void {
  // A ratio equal to its goal still passes: 1.5 against 1.5 prints "ok (<= 1.5)", 1.51 prints
  // "over 1.5".
  const rows = figures.map((figure) => [
    figure.name,
    String(figure.medianMs),
    figure.baseline,
    String(figure.baselineMs),
    figure.ratio.toFixed(2),
    Number.isFinite(figure.goal) ? (figure.ratio <= figure.goal ? `ok (<= ${figure.goal})` : `over ${figure.goal}`) : 'report',
  ]);
  const head = ['figure', 'median', 'floor', 'floor median', 'ratio', 'goal'];
  // The title counts towards a column's width, so the head stays aligned even without figures.
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] as string).length)));
  const line = (cells: readonly string[]) => cells.map((cell, column) => cell.padEnd(widths[column] as number)).join('  ');
  console.log(setting);
  console.log(line(head));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}
