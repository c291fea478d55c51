/*
 * Feeds the sheet check small hand-made splits of one written sheet and looks at the problems it
 * reports. The class words stay the same in every case; only the start and later sheets vary, so
 * each result follows from where a rule ended up.
 */
import { describe, expect, it } from 'vitest';
import { sheetProblems, type ShippedSheets } from './sheet-check.ts';
import { collectClassWords } from './unused-css.ts';

// The start draws a button; a later dialog draws a centered window; nothing draws a carousel.
const WRITTEN = 'body{margin:0}.btn{color:red}.modal-dialog-centered{display:flex}@media (min-width:576px){.btn{padding:1px}}.carousel{display:block}';

/**
 * `btn` counts as used in both sets and the dialog class only in the whole build's, so a missing
 * dialog rule is no fault of the start.
 */
function sheets(start: readonly string[], later: readonly string[]): ShippedSheets {
  return {
    written: [WRITTEN],
    start,
    later,
    used: collectClassWords(['btn', 'modal-dialog-centered']),
    usedAtStart: collectClassWords(['btn']),
  };
}

describe('checking the shipped style sheets', () => {
  it('passes a split that moved every rule the code can use to its sheet', () => {
    // The carousel rule is in neither sheet and still goes unreported, because no used word
    // matches it.
    expect(sheetProblems(sheets(['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}'], ['.modal-dialog-centered{display:flex}']))).toEqual([]);
  });

  it.each([
    ['a rule the start uses left to the later sheet', ['body{margin:0}.btn{color:red}'], ['.modal-dialog-centered{display:flex}@media (min-width:576px){.btn{padding:1px}}'], /start's style sheets lack rules the start can use: @media \(min-width:576px\);\|\.btn\./],
    ['a rule a later dialog uses dropped', ['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}'], ['.carousel{display:block}'], /shipped style sheets lack rules the code can use: \|\.modal-dialog-centered\./],
    ['no sheet at the start', [], [WRITTEN], /start loads no style sheet/],
  ])('reports %s', (_case, start, later, problem) => {
    // One split can raise several problems, as an empty start also lacks its rules; joining them
    // lets the pattern find its own.
    expect(sheetProblems(sheets(start, later)).join('\n')).toMatch(problem);
  });

  it('reports a missing later sheet', () => {
    // The start sheet holds every usable rule here, so the missing sheet is the sole problem.
    expect(sheetProblems(sheets(['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}.modal-dialog-centered{display:flex}'], []))).toEqual(['No later style sheet was found.']);
  });
});
