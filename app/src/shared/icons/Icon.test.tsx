/*
 * Renders the icon to a string of static markup and looks for exact pieces of it, so no browser
 * environment is needed. Sizes and path are read from the icon definition itself, which keeps the
 * expectations true if the drawing changes. The class and transform checks depend on exact order
 * and spacing.
 */
import { faDiceD6 } from '@fortawesome/free-solid-svg-icons/faDiceD6';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

describe('the icon', () => {
  it('draws the definition\'s path in its box, hidden from screen readers', () => {
    const markup = renderToStaticMarkup(<Icon icon={faDiceD6} />);
    // In a Font Awesome definition's icon array, entries 0 and 1 are the width and height, and
    // entry 4 is the path data.
    expect(markup).toContain(`viewBox="0 0 ${faDiceD6.icon[0]} ${faDiceD6.icon[1]}"`);
    expect(markup).toContain(`<path fill="currentColor" d="${String(faDiceD6.icon[4])}"></path>`);
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('class="svg-inline--fa"');
  });

  it.each([
    [<Icon key="a" icon={faDiceD6} spin className="me-2" />, 'svg-inline--fa fa-spin me-2'],
    [<Icon key="b" icon={faDiceD6} fixedWidth rotation={90} />, 'svg-inline--fa fa-fw fa-rotate-90'],
    [<Icon key="c" icon={faDiceD6} rotation={270} className="text-white" />, 'svg-inline--fa fa-rotate-270 text-white'],
  ])('names its spin, width and turn in its classes: %#', (element, classes) => {
    // The closing quote is part of the match, so an extra class or a stray space from an unset
    // option would fail it.
    expect(renderToStaticMarkup(element)).toContain(`class="${classes}"`);
  });

  it('is read out once it has a name', () => {
    const markup = renderToStaticMarkup(<Icon icon={faDiceD6} aria-label="Loading" />);
    expect(markup).not.toContain('aria-hidden');
    expect(markup).toContain('aria-label="Loading"');
  });

  it('shrinks its drawing about the middle of its box, which stays the same size', () => {
    const [width, height] = faDiceD6.icon;
    const markup = renderToStaticMarkup(<Icon icon={faDiceD6} shrink={8} />);
    expect(markup).toContain(`viewBox="0 0 ${width} ${height}"`);
    // A shrink of 8 gives a scale of (16 - 8) / 16 = 0.5. SVG applies the list from right to left:
    // the middle moves to the origin, the drawing is scaled, then it moves back.
    expect(markup).toContain(`<g transform="translate(${width / 2} ${height / 2}) scale(0.5) translate(${-width / 2} ${-height / 2})"><path`);
  });
});
