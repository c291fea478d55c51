/*
 * Renders the icon to a plain HTML string, with no DOM, and compares fragments of that string with
 * the icon definition it was given. The cases cover the bare drawing, the class list built from
 * the props, and which attributes reach the `svg` element.
 */
import { faDiceD6 } from '@fortawesome/free-solid-svg-icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon } from './FontAwesomeIcon';

describe('the icon', () => {
  it('draws the definition\'s path in its box, hidden from screen readers', () => {
    const markup = renderToStaticMarkup(<FontAwesomeIcon icon={faDiceD6} />);
    expect(markup).toContain(`viewBox="0 0 ${faDiceD6.icon[0]} ${faDiceD6.icon[1]}"`);
    expect(markup).toContain(`<path fill="currentColor" d="${String(faDiceD6.icon[4])}"></path>`);
    expect(markup).toContain('aria-hidden="true"');
    // The closing quote is part of the match, so an icon without options must carry this one class
    // and nothing after it.
    expect(markup).toContain('class="svg-inline--fa"');
  });

  // Class order matters here, since the whole attribute is compared: size, spin, width, turn,
  // flip, then the caller's own `className`.
  it.each([
    [<FontAwesomeIcon key="a" icon={faDiceD6} spin className="me-2" />, 'svg-inline--fa fa-spin me-2'],
    [<FontAwesomeIcon key="b" icon={faDiceD6} fixedWidth rotation={90} size="3x" />, 'svg-inline--fa fa-3x fa-fw fa-rotate-90'],
    [<FontAwesomeIcon key="c" icon={faDiceD6} flip="both" />, 'svg-inline--fa fa-flip-horizontal fa-flip-vertical'],
  ])('names its size, spin, width and turn in its classes: %#', (element, classes) => {
    expect(renderToStaticMarkup(element)).toContain(`class="${classes}"`);
  });

  it('is read out once it has a name, and passes attributes on but not the props it ignores', () => {
    const markup = renderToStaticMarkup(<FontAwesomeIcon icon={faDiceD6} aria-label="Loading" data-step="2" beat mask={faDiceD6} />);
    expect(markup).not.toContain('aria-hidden');
    expect(markup).toContain('aria-label="Loading"');
    expect(markup).toContain('data-step="2"');
    expect(markup).not.toMatch(/beat|mask/);
  });
});
