/*
 * Checks that each class name React-Bootstrap puts on the drawn components is found by the build's
 * own class-word collection. One side walks the library's modules from a few entries and gathers
 * their strings; the other renders sample elements to static markup and reads the class
 * attributes. Both meet in the test, where the strings plus an element's props become the used
 * words and no rendered class may fall outside them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { ReactElement } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import Modal from 'react-bootstrap/Modal';
import Popover from 'react-bootstrap/Popover';
import { renderToStaticMarkup } from 'react-dom/server';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import { stringsOf } from './code-strings.ts';
import { classUsed, collectClassWords } from './unused-css.ts';

/**
 * An ES module has no `require` of its own; this one serves only to resolve a path in the
 * installed package.
 */
const require = createRequire(import.meta.url);
const ENTRIES = ['Modal', 'Dropdown', 'Popover', 'OverlayTrigger', 'Collapse'];

/** The strings of React-Bootstrap's modules the app imports, with every module of the package they import. */
function reactBootstrapStrings(): string[] {
  // Resolving one module file gives the folder that every later name is joined to.
  const folder = path.dirname(require.resolve('react-bootstrap/esm/Modal.js'));
  const seen = new Set<string>();
  const strings: string[] = [];
  const visit = (name: string) => {
    // Marking a name before its imports are followed ends the recursion when modules import each
    // other.
    if (seen.has(name)) return;
    seen.add(name);
    const code = readFileSync(path.join(folder, name), 'utf8');
    stringsOf(parseAst(code), strings);
    // The optional `.js` group makes './Fade' and './Fade.js' both visit `Fade.js`. Only
    // single-quoted imports from the same folder match, so other packages are not followed.
    for (const [, imported] of code.matchAll(/from\s*'\.\/([\w-]+?)(\.js)?'/g)) visit(`${imported as string}.js`);
  };
  for (const entry of ENTRIES) visit(`${entry}.js`);
  return strings;
}

/**
 * A `class="btn btn-sm"` gives two names, and repeats across elements stay in the list.
 */
const classesOf = (element: ReactElement) => [...renderToStaticMarkup(element).matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => (names as string).split(/\s+/));

// The components as the app draws them, with the props it passes as strings of its own.
const DRAWN: readonly [string, ReactElement, readonly string[]][] = [
  [
    'a centered dialog window',
    <Modal.Dialog key="dialog" centered>
      <Modal.Header closeButton>
        <Modal.Title as="h5">Title</Modal.Title>
      </Modal.Header>
      <Modal.Body />
      <Modal.Footer />
    </Modal.Dialog>,
    [],
  ],
  [
    'a light small menu button',
    <Dropdown key="menu" show align="end">
      <Dropdown.Toggle variant="light" size="sm">
        Sort
      </Dropdown.Toggle>
      <Dropdown.Menu>
        <Dropdown.Item as="button">One</Dropdown.Item>
        <Dropdown.Divider />
      </Dropdown.Menu>
    </Dropdown>,
    ['light', 'sm', 'end'],
  ],
  [
    'a link menu button',
    <Dropdown key="link">
      <Dropdown.Toggle variant="link">More</Dropdown.Toggle>
    </Dropdown>,
    ['link'],
  ],
  [
    'a popover',
    <Popover key="popover" id="p" placement="left">
      <Popover.Body>Legal</Popover.Body>
    </Popover>,
    ['left'],
  ],
];

describe('the classes React-Bootstrap builds at run time', () => {
  // Read once while the tests are collected and shared by every row below.
  const library = reactBootstrapStrings();

  it.each(DRAWN)('count as used for %s', (_name, element, props) => {
    const used = collectClassWords([...library, ...props]);
    const classes = classesOf(element);
    // Without this, an element that renders no class would pass the next check with nothing
    // compared.
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.filter((name) => !classUsed(name, used))).toEqual([]);
  });

  it('include the centered dialog window, which React-Bootstrap names from its prefix in two steps', () => {
    // Taken by position, so the dialog has to stay the first row of `DRAWN`.
    expect(classesOf(DRAWN[0]?.[1] as ReactElement)).toContain('modal-dialog-centered');
  });
});
