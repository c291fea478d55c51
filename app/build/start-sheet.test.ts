/*
 * Runs laterSheetFrom on small sheets and looks at the text it returns. The cases cover what is
 * left out because the start holds it, and what is repeated because a declaration the later sheet
 * brings would otherwise win by loading last.
 */
import { describe, expect, it } from 'vitest';
import { laterSheetFrom } from './start-sheet.ts';

// Bootstrap's order: the grid's row child before the column, the dialog before its full-screen kind.
const WHOLE = [
  '.row>*{width:100%;flex-shrink:0}',
  '.col-6{width:50%}',
  '.btn{padding:1px}',
  '.modal-dialog{margin:8px;width:auto}',
  '@media (min-width:576px){.modal-dialog{margin-left:auto}.btn{gap:2px}}',
  '.modal-fullscreen{margin:0;width:100vw}',
  '@keyframes fade{to{opacity:0}}',
  '.nav-bar{position:sticky}',
].join('');

describe('the later sheet', () => {
  it('brings what the start lacks, in the one sheet\'s order, and leaves out what the start already holds', () => {
    const start = '.btn{padding:1px}@media (min-width:576px){.btn{gap:2px}}.nav-bar{position:sticky}';
    // The media block stays for its margin-left but loses the .btn rule, which the start holds
    // under the same media query.
    expect(laterSheetFrom(WHOLE, start)).toBe(
      '.row>*{width:100%;flex-shrink:0}.col-6{width:50%}.modal-dialog{margin:8px;width:auto}@media (min-width:576px){.modal-dialog{margin-left:auto}}.modal-fullscreen{margin:0;width:100vw}@keyframes fade{to{opacity:0}}',
    );
  });

  it.each([
    // The start draws columns and full-screen dialogs; rows and dialog windows come later.
    ['a column after the row child it overrides', '.col-6{width:50%}', '.col-6{width:50%}'],
    ['a full-screen dialog after the dialog margin, also the one a wider screen sets', '.modal-fullscreen{margin:0;width:100vw}', '.modal-fullscreen{margin:0;width:100vw}'],
  ])('states again %s', (_case, start, restated) => {
    // .row>* and .col-6 both weigh [0,1,0], so the later width:100% would beat the start's
    // width:50% unless that is repeated after it.
    expect(laterSheetFrom(WHOLE, start)).toContain(restated);
  });

  it.each([
    ['a rule of a heavier selector', '.row>*{width:100%}.nav .col-6{width:50%}', '.nav .col-6{width:50%}'],
    ['an important declaration', '.row>*{width:100%}.col-6{width:50%!important}', '.col-6{width:50%!important}'],
    ['another property', '.row>*{width:100%}.col-6{color:red}', '.col-6{color:red}'],
    ['a rule the later sheet only brings after it', '.col-6{width:50%}.row>*{width:100%}', '.col-6{width:50%}'],
  ])('leaves to the start %s', (_case, whole, start) => {
    // Nothing brought earlier can beat these: [0,2,0] outweighs [0,1,0], an important declaration
    // is weighed apart, color shares no group with width, and in the last case .col-6 is visited
    // before .row>* is recorded.
    expect(laterSheetFrom(whole, start)).not.toContain(start);
  });

  it('states again only the selectors of a list that the later sheet would override', () => {
    // .col-6 ties with .row>* at [0,1,0], while .nav>.col has [0,2,0] and still wins from the
    // start.
    expect(laterSheetFrom('.row>*{width:100%}.col-6,.nav>.col{width:50%}', '.col-6,.nav>.col{width:50%}')).toBe('.row>*{width:100%}.col-6{width:50%}');
  });

  it('states again a start declaration that follows one stated again, the longhand after its shorthand', () => {
    // Once margin:0 is repeated, it would reset the start's margin-left:auto, so that has to
    // follow it; color is untouched by either margin.
    expect(laterSheetFrom('.modal-dialog{margin:8px}.modal-fullscreen{margin:0;margin-left:auto;color:red}', '.modal-fullscreen{margin:0;margin-left:auto;color:red}')).toBe(
      '.modal-dialog{margin:8px}.modal-fullscreen{margin:0;margin-left:auto}',
    );
  });
});
