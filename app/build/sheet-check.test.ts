import { describe, expect, it } from 'vitest';
import { sheetProblems, type ShippedSheets } from './sheet-check.ts';
import { collectClassWords } from './unused-css.ts';

// The start draws a button; a later dialog draws a centered window; nothing draws a carousel.
const WRITTEN_START = 'body{margin:0}.btn{color:red}';
const WRITTEN_LATER = '.btn{color:red}.modal-dialog-centered{display:flex}@media (min-width:576px){.btn{padding:1px}}.carousel{display:block}';

function sheets(start: readonly string[], later: readonly string[]): ShippedSheets {
  return {
    writtenStart: [WRITTEN_START],
    writtenLater: [WRITTEN_LATER],
    start,
    later,
    used: collectClassWords(['btn', 'modal-dialog-centered']),
    usedAtStart: collectClassWords(['btn']),
    ignored: new Set(),
  };
}

describe('checking the shipped style sheets', () => {
  it('passes a split that moved every rule the code can use to its sheet', () => {
    expect(sheetProblems(sheets(['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}'], ['.modal-dialog-centered{display:flex}']))).toEqual([]);
  });

  it.each([
    ['a rule the start uses left to the later sheet', ['body{margin:0}.btn{color:red}'], ['.modal-dialog-centered{display:flex}@media (min-width:576px){.btn{padding:1px}}'], /start's style sheets lack rules the start can use: @media \(min-width:576px\);\|\.btn\./],
    ['a rule a later dialog uses dropped', ['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}'], ['.carousel{display:block}'], /shipped style sheets lack rules the code can use: \|\.modal-dialog-centered\./],
    ['no sheet at the start', [], [WRITTEN_LATER], /start loads no style sheet/],
  ])('reports %s', (_case, start, later, problem) => {
    expect(sheetProblems(sheets(start, later)).join('\n')).toMatch(problem);
  });

  it('leaves out what the build takes out on purpose', () => {
    const check = { ...sheets(['body{margin:0}.btn{color:red}@media (min-width:576px){.btn{padding:1px}}'], []), writtenLater: ['kalvex-own-rules{display:none}'], ignored: new Set(['|kalvex-own-rules']) };
    expect(sheetProblems(check)).toEqual(['No later style sheet was found.']);
  });
});
