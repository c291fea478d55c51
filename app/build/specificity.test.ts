/*
 * Pins the [ids, classes, elements] counts for single selectors, and the comma splitting that
 * specificity uses on the arguments of :is, :not and the like.
 */
import { describe, expect, it } from 'vitest';
import { selectorList, specificity } from './specificity.ts';

describe('a selector\'s specificity', () => {
  it.each([
    ['.row>*', [0, 1, 0]],
    ['.btn-check:checked+.btn', [0, 3, 0]],
    ['#main .nav a:hover', [1, 2, 1]],
    ['.form-select[multiple]', [0, 2, 0]],
    ['.btn:not(:disabled):not(.disabled)', [0, 3, 0]],
    [':is(.a,#b) p', [1, 0, 1]],
    [':where(.a,#b) p', [0, 0, 1]],
    ['.dropdown-item::before', [0, 1, 1]],
    ['.clearfix:after', [0, 1, 1]],
    ['.was-validated .form-control:valid~.valid-feedback', [0, 4, 0]],
    ['li:nth-child(2n+1 of .x)', [0, 2, 1]],
    ['.a\\:b', [0, 1, 0]],
    ['.list-group-item+.list-group-item.active', [0, 3, 0]],
  ] as const)('%s', (selector, expected) => {
    // For example, li:nth-child(2n+1 of .x) adds [0,0,1] for li, [0,1,0] for the pseudo-class and
    // [0,1,0] for .x.
    expect(specificity(selector)).toEqual(expected);
  });

  it('splits a list only at its own commas', () => {
    expect(selectorList('.a, :is(.b,.c) , [data-x="1,2"]')).toEqual(['.a', ':is(.b,.c)', '[data-x="1,2"]']);
  });
});
