/*
 * Pins the colours that `cardColourStyle` returns for card types, as complete inline styles for
 * most types. The remaining cases check a gradient's starting colour alone, or that no style is
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { cardColourStyle } from './card-colour';

describe('cardColourStyle', () => {
  // Pendulum and spell share a pair of colours, so the two rows are equal on purpose of the table
  // they check.
  it.each([
    ['normal', '#c09140', '#d6b883'],
    ['effect', '#bc572b', '#d39275'],
    ['ritual', '#4972b1', '#89a3cc'],
    ['fusion', '#833e91', '#ae82b8'],
    ['link', '#014481', '#5a85ad'],
    ['pendulum', '#02846e', '#5bafa1'],
    ['spell', '#02846e', '#5bafa1'],
    ['skill', '#3d5a6c', '#8aa3b1'],
  ])('paints %s from %s at the left to %s at the right, with light text', (type, base, light) => {
    expect(cardColourStyle(type)).toEqual({
      backgroundImage: `linear-gradient(to right, ${base}, ${light})`,
      color: '#ffffff',
    });
  });

  it('writes dark text on synchro cards only', () => {
    expect(cardColourStyle('synchro')).toEqual({
      backgroundImage: 'linear-gradient(to right, #d4d3d2, #e3e2e2)',
      color: '#212529',
    });
  });

  it.each(['xyz', 'trap'])('starts %s from its base colour', (type) => {
    // For xyz the right-hand colour may be any six-digit hex value; for trap the pattern stops
    // after the base colour, leaving the rest of the gradient open.
    expect(cardColourStyle(type)?.backgroundImage).toMatch(
      type === 'xyz' ? /^linear-gradient\(to right, #0c0c0e, #[0-9a-f]{6}\)$/ : /^linear-gradient\(to right, #ac3f7d, /,
    );
  });

  // "constructor" is a name that plain objects inherit, so a lookup in an object literal would
  // return a function for it; the `Map` finds nothing.
  it.each([undefined, '', 'token', 'constructor'])('leaves an element of type %j unpainted', (type) => {
    expect(cardColourStyle(type)).toBeUndefined();
  });
});
