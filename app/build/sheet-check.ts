import postcss, { type Container } from 'postcss';
import { removeUnusedRules, type ClassWords } from './unused-css.ts';

/** Each selector of the sheets with the at-rules around it (`@media (min-width:576px)|.col-sm-6`); a keyframes block counts once. */
export function selectorsOf(sheets: readonly string[]): Set<string> {
  const selectors = new Set<string>();
  const visit = (container: Container, context: string) => {
    container.each((node) => {
      if (node.type === 'rule') for (const selector of node.selectors) selectors.add(`${context}|${selector}`);
      else if (node.type === 'atrule' && /keyframes$/.test(node.name)) selectors.add(`${context}@${node.name} ${node.params}`);
      else if (node.type === 'atrule' && node.nodes) visit(node, `${context}@${node.name} ${node.params};`);
    });
  };
  for (const css of sheets) visit(postcss.parse(css), '');
  return selectors;
}

/** The selectors of `expected` that `shipped` lacks, in the order of the sheet. */
export function missingSelectors(expected: readonly string[], shipped: readonly string[]): string[] {
  const have = selectorsOf(shipped);
  return [...selectorsOf(expected)].filter((selector) => !have.has(selector));
}

export interface ShippedSheets {
  /** The start's sheets as written, before any trimming: the one sheet the two shipped ones are cut from. */
  readonly written: readonly string[];
  /** The start's sheets and the later sheet as the build ships them. */
  readonly start: readonly string[];
  readonly later: readonly string[];
  /** The class words of the whole build's code and page, and of the start's alone. */
  readonly used: ClassWords;
  readonly usedAtStart: ClassWords;
}

const SHOWN = 8;

function listed(what: string, selectors: readonly string[]): string {
  const more = selectors.length > SHOWN ? ` and ${selectors.length - SHOWN} more` : '';
  return `${what}: ${selectors.slice(0, SHOWN).join(', ')}${more}.`;
}

/**
 * What went wrong between the sheets as written and as shipped, each problem one line; nothing when
 * all is well. The start's sheets must hold every rule of all sheets that a class the start's code
 * or page can set matches, and the shipped sheets together every rule a class of any shipped code
 * can set matches: each is worked out here the plain way, over the sheets as written, so that a
 * fault of the split between start and later sheet shows, not only one of which classes count as
 * used.
 */
export function sheetProblems(sheets: ShippedSheets): string[] {
  const problems: string[] = [];
  if (sheets.start.length === 0) problems.push('The start loads no style sheet.');
  if (sheets.later.length === 0) problems.push('No later style sheet was found.');
  const atStart = missingSelectors([removeUnusedRules(sheets.written.join('\n'), sheets.usedAtStart)], sheets.start);
  if (atStart.length > 0) problems.push(listed('The start\'s style sheets lack rules the start can use', atStart));
  const anywhere = missingSelectors(sheets.written.map((css) => removeUnusedRules(css, sheets.used)), [...sheets.start, ...sheets.later]);
  if (anywhere.length > 0) problems.push(listed('The shipped style sheets lack rules the code can use', anywhere));
  return problems;
}
