/*
 * Runs the plugin alone through PostCSS on small sheets and compares the exact text that comes
 * out.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { dropAnySiblingRules } from './sibling-rules.ts';

/**
 * PostCSS is told that the text has no source file; leaving `from` out would make it warn.
 */
const run = (css: string) => postcss([dropAnySiblingRules()]).process(css, { from: undefined }).css;

describe('rules that match any element by its sibling', () => {
  it.each([
    ['legend+*{clear:left}', ''],
    ['.a ~ * {color:red}', ''],
    ['legend + *, .b {clear:left}', '.b {clear:left}'],
    ['.btn-check + .btn {color:red}', '.btn-check + .btn {color:red}'],
    ['.row > * {flex:1}', '.row > * {flex:1}'],
    ['@media (min-width: 1px) { h1 + * {margin:0} p {margin:0} }', '@media (min-width: 1px) { p {margin:0} }'],
  ])('%s becomes %s', (css, expected) => {
    expect(run(css)).toBe(expected);
  });
});
