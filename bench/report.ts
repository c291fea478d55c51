/*
 * Judges the measured figures against their goals and puts them out as a console table and a JSON
 * file. One verdict serves both the table's last column and the overall result, so the two cannot
 * disagree.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Figure } from './measure';

/** The goals: every figure within twice its baseline unless it names its own, and a warm search under 5 ms. */
export const GOAL_RATIO = 2;
export const SEARCH_GOAL_MS = 5;

/**
 * The space after "search" matters: it keeps the "cards: searchFilterSort" figures out of the 5 ms
 * goal.
 */
const isSearch = (figure: Figure) => figure.name.startsWith('cards: search ');

function verdict(figure: Figure): string {
  // A time goal replaces the ratio check altogether.
  if (figure.goalMs !== undefined) return figure.medianMs <= figure.goalMs ? 'ok' : `over ${figure.goalMs} ms`;
  const goalRatio = figure.goalRatio ?? GOAL_RATIO;
  // The ratio arrives rounded to two decimals, so 2.004 is stored as 2 and passes, while 2.01
  // fails.
  if (figure.ratio > goalRatio) return `over ${goalRatio}x`;
  if (isSearch(figure) && figure.medianMs >= SEARCH_GOAL_MS) return `not under ${SEARCH_GOAL_MS} ms`;
  return 'ok';
}

export function printTable(figures: readonly Figure[]): void {
  const rows = figures.map((figure) => [
    figure.name,
    figure.medianMs.toFixed(3),
    figure.baseline,
    figure.baselineMs.toFixed(3),
    figure.ratio.toFixed(2),
    verdict(figure),
  ]);
  const head = ['figure', 'median ms', 'baseline', 'baseline ms', 'ratio', 'goal'];
  // The title's length is the minimum, which also covers an empty list.
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] as string).length)));
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 1 || column === 3 || column === 4 ? cell.padStart(widths[column] as number) : cell.padEnd(widths[column] as number))).join('  ');
  console.log(line(head));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

export function writeResults(file: string, figures: readonly Figure[]): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
}

export function goalsMet(figures: readonly Figure[]): boolean {
  // An empty list counts as met.
  return figures.every((figure) => verdict(figure) === 'ok');
}
