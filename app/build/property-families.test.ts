/*
 * Checks, pair by pair, whether two properties' families overlap as they should.
 */
import { describe, expect, it } from 'vitest';
import { propertyFamilies } from './property-families.ts';

/**
 * `gap` gives ['gap'] and `column-gap` gives ['gap', 'column'], so they meet in `gap`; a '*' on
 * either side meets everything.
 */
const meet = (a: string, b: string) => propertyFamilies(a).some((family) => family === '*' || propertyFamilies(b).includes(family) || propertyFamilies(b).includes('*'));

describe('properties that can set the same value', () => {
  it.each([
    ['margin', 'margin-left', true],
    ['-webkit-appearance', 'appearance', true],
    ['inset', 'top', true],
    ['font', 'line-height', true],
    ['gap', 'column-gap', true],
    ['place-items', 'align-items', true],
    ['white-space', 'text-wrap', true],
    ['all', 'color', true],
    ['--bs-btn-color', '--bs-btn-bg', false],
    ['width', 'height', false],
    ['color', 'background-color', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(meet(a, b)).toBe(expected);
    // The two arguments are handled by different code in `meet`, so both orders are checked.
    expect(meet(b, a)).toBe(expected);
  });
});
