/*
 * Checks both halves of the split on one small set of rules. The start sheet is trimmed first,
 * against the keys of the later sheet; the later sheet is then trimmed against the start sheet
 * that came out, so the order of the two steps matters.
 */
import { describe, expect, it } from 'vitest';
import { deferToLater, laterKeys, startKeys, withoutStartRules } from './start-sheet.ts';
import { collectClassWords } from './unused-css.ts';

const BOOTSTRAP = '.btn{padding:1px}.modal{display:none}@media (min-width:576px){.modal{margin:auto}.btn{gap:2px}}@keyframes fade{to{opacity:0}}';
const OWN = '.nav-bar{position:sticky}.modal-floating .modal-content{border:0}';
/**
 * The mark's place decides what may go: rules before it can be dropped as duplicates, rules after
 * it stay.
 */
const LATER = `${BOOTSTRAP}kalvex-own-rules{display:none}${OWN}`;
const START = `${BOOTSTRAP}${OWN}.card-image{line-height:0}`;

describe('splitting the start sheet from the later one', () => {
  const atStart = collectClassWords(['btn', 'nav-bar']);
  const start = deferToLater(START, atStart, laterKeys(LATER));

  it('leaves to the later sheet what the start does not draw, keeping what only the start sheet holds', () => {
    // The modal rules go; the card image's own rule stays although the start does not draw one: no later sheet brings it back.
    expect(start).toBe('.btn{padding:1px}@media (min-width:576px){.btn{gap:2px}}.nav-bar{position:sticky}.card-image{line-height:0}');
  });

  it('keeps in the later sheet only the Bootstrap rules the start lacks, and every own rule after them', () => {
    expect(withoutStartRules(LATER, startKeys([start]))).toBe(
      '.modal{display:none}@media (min-width:576px){.modal{margin:auto}}@keyframes fade{to{opacity:0}}.nav-bar{position:sticky}.modal-floating .modal-content{border:0}',
    );
  });

  it('tells a rule from one alike in another place or with other declarations', () => {
    const later = '.modal{margin:auto}@media (min-width:576px){.modal{margin:auto}}.btn{padding:9px}kalvex-own-rules{display:none}';
    // Only the rule inside the media block has the same key in both sheets. The bare `.modal`
    // lacks the at-rule, and `.btn` has 9px against 1px.
    expect(withoutStartRules(later, startKeys(['@media (min-width:576px){.modal{margin:auto}}.btn{padding:1px}']))).toBe('.modal{margin:auto}.btn{padding:9px}');
  });
});
