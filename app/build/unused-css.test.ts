/*
 * Tests the matching of class names against words collected from strings, then the removal of
 * rules, animations and custom properties that builds on it. One shared set of words serves both
 * groups, except where a case collects its own.
 */
import { describe, expect, it } from 'vitest';
import { classUsed, collectClassWords, removeUnusedRules } from './unused-css.ts';

// What a shipped chunk holds: class attributes, React-Bootstrap's prefixes and the props it builds on.
const used = collectClassWords(['d-flex mt-3 text-truncate', 'btn', 'outline-danger', 'col', 'nav-bar', 'text-', 'modal', '-backdrop', '-dialog', '-centered', 'show', 'Open the deck']);

describe('which classes count as used', () => {
  it.each([
    ['d-flex', true],
    ['mt-3', true],
    ['btn-outline-danger', true],
    ['col-md-6', true],
    ['col-7', true],
    ['text-bg-dark', true],
    ['modal-show', true],
    ['modal-backdrop', true],
    // Three pieces: React-Bootstrap's `${bsPrefix}-dialog` and then `${dialogClass}-centered`.
    ['modal-dialog-centered', true],
    ['modal-dialog-md-7', true],
    ['modal-centered-dialog-x', false],
    ['md-modal', false],
    ['mt-4', false],
    ['btn-outline-primary', false],
    ['carousel-item', false],
    // Words of a sentence are classes of their own at most, never pieces of a built name.
    ['deck', true],
    ['the-deck', false],
  ])('%s: %s', (name, expected) => {
    // modal-dialog-md-7 is built from modal, dialog (the string '-dialog' without its hyphen), a
    // breakpoint and a number. md-modal fails because a breakpoint cannot come first, and
    // text-bg-dark passes on the prefix 'text-' alone.
    expect(classUsed(name, used)).toBe(expected);
  });
});

describe('removing the unused rules', () => {
  it('keeps element rules, used selectors of a list and the media blocks still holding rules', () => {
    const css = [
      'body{margin:0}',
      '.d-flex,.carousel{display:flex}',
      '.carousel .active{color:red}',
      '@media (min-width:768px){.carousel{gap:1px}}',
      '@media (min-width:992px){.mt-3{margin-top:1rem}}',
      '.btn:not(.collapsed){color:blue}',
    ].join('');
    // The 768px block goes because pruning leaves it empty. The class collapsed is not among the
    // used words, but inside :not it need not be.
    expect(removeUnusedRules(css, used)).toBe(
      ['body{margin:0}', '.d-flex{display:flex}', '@media (min-width:992px){.mt-3{margin-top:1rem}}', '.btn:not(.collapsed){color:blue}'].join(''),
    );
  });

  it('drops the animations no remaining rule runs', () => {
    const css = '.spin{animation:turn 1s linear}.carousel{animation-name:slide}@keyframes turn{to{rotate:1turn}}@keyframes slide{to{left:0}}';
    // Rules are pruned before animation names are gathered, so the .carousel rule no longer keeps
    // slide alive.
    expect(removeUnusedRules(css, collectClassWords(['spin']))).toBe('.spin{animation:turn 1s linear}@keyframes turn{to{rotate:1turn}}');
  });

  it('drops custom properties nothing reads, also those read only by dropped ones', () => {
    const css = ':root{--bs-blue:#00f;--bs-link:var(--bs-blue);--bs-body:#000;--bs-gone:var(--bs-blue)}body{color:var(--bs-body)}.carousel{color:var(--bs-link)}';
    // With .carousel gone, the first pass drops --bs-link and --bs-gone, which were the only
    // readers of --bs-blue; the second pass drops --bs-blue, and a third finds nothing more and
    // ends the loop.
    expect(removeUnusedRules(css, used)).toBe(':root{--bs-body:#000}body{color:var(--bs-body)}');
  });
});
