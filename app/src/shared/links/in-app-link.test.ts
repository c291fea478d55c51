// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { inAppLinkPath, type LinkClick } from './in-app-link';

const ORIGIN = 'https://kalvex.test';

/** A list holding one link of the given attributes, with a span inside it to click on. */
function listWithLink(attributes: Record<string, string>): { list: HTMLElement; inside: Element; outside: Element } {
  // The link starts without attributes, so each test decides what it carries. The second cell has
  // no link around it and serves as the place beside the links.
  document.body.innerHTML = `<table><tbody><tr><td><a><span>Mega Pack 2024</span></a></td><td>MP24</td></tr></tbody></table>`;
  const link = document.querySelector('a') as HTMLAnchorElement;
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  return { list: document.querySelector('table') as HTMLElement, inside: document.querySelector('span') as Element, outside: document.querySelectorAll('td')[1] as Element };
}

/**
 * The main button with no modifier held; a case overrides one field of this, so a null answer can
 * be put down to that field.
 */
const plain: Omit<LinkClick, 'target'> = { button: 0, metaKey: false, ctrlKey: false, shiftKey: false, altKey: false, defaultPrevented: false };
/**
 * The escaped spaces matter: the expected path keeps %20 and is not decoded.
 */
const SET_PATH = '/sets/437/Mega%20Pack%202024';

describe('which clicks on a plain link the app follows itself', () => {
  it('follows a plain click on a link of its own origin, the query and hash kept', () => {
    const { list, inside } = listWithLink({ href: `${ORIGIN}${SET_PATH}?sort=2#top` });
    // The click lands on the span, so the link has to be found among the target's ancestors.
    expect(inAppLinkPath({ ...plain, target: inside }, list, ORIGIN)).toBe(`${SET_PATH}?sort=2#top`);
  });

  // Every row departs in one respect from a click that would be followed, either in the event or
  // in the link's attributes.
  it.each([
    ['the middle button', { button: 1 }, {}],
    ['Ctrl (a new tab)', { ctrlKey: true }, {}],
    ['Cmd (a new tab)', { metaKey: true }, {}],
    ['Shift (a new window)', { shiftKey: true }, {}],
    ['Alt (a download)', { altKey: true }, {}],
    ['a click another handler took', { defaultPrevented: true }, {}],
    ['a link to a new tab', {}, { target: '_blank' }],
    ['a download link', {}, { download: '' }],
    ['a link to another site', {}, { href: 'https://shop.example/item/7' }],
  ])('leaves %s to the browser', (_, click, attributes) => {
    // The row's attributes are spread last, so the other site's href replaces the default one. The
    // download row sets an empty value: the attribute's presence is what counts.
    const { list, inside } = listWithLink({ href: `${ORIGIN}${SET_PATH}`, ...attributes });
    expect(inAppLinkPath({ ...plain, ...click, target: inside }, list, ORIGIN)).toBeNull();
  });

  it('ignores a click beside the links and one on a link outside the list', () => {
    const { list, outside } = listWithLink({ href: `${ORIGIN}${SET_PATH}` });
    expect(inAppLinkPath({ ...plain, target: outside }, list, ORIGIN)).toBeNull();
    const elsewhere = document.createElement('a');
    elsewhere.href = `${ORIGIN}/decks`;
    document.body.append(elsewhere);
    // This link has the app's own origin and gets a plain click, so only its place outside the
    // list can make the answer null.
    expect(inAppLinkPath({ ...plain, target: elsewhere }, list, ORIGIN)).toBeNull();
  });
});
