import postcss, { type Container } from 'postcss';
import { dropUnreadProperties, dropUnrunAnimations, selectorUsed, type ClassWords } from './unused-css.ts';

/** The selector of the mark in the later sheet after which the app's own rules follow Bootstrap's. */
export const OWN_RULES_MARK = 'kalvex-own-rules';

type Keep = (key: string, selector: string) => boolean;

/**
 * Visits every selector of the sheet with a key that names it in its place: the at-rules around it
 * and its declarations. A keyframes block is one entry, with an empty selector.
 */
function filterSelectors(container: Container, keep: Keep, context = ''): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const declarations = node.nodes.map(String).join(';');
      const kept = node.selectors.filter((selector) => keep(`${context}|${selector}|${declarations}`, selector));
      if (kept.length === 0) node.remove();
      else if (kept.length < node.selectors.length) node.selectors = kept;
    } else if (node.type === 'atrule' && /keyframes$/.test(node.name)) {
      if (!keep(`${context}|${String(node)}`, '')) node.remove();
    } else if (node.type === 'atrule' && node.nodes) {
      filterSelectors(node, keep, `${context}@${node.name} ${node.params};`);
      if (node.nodes.length === 0) node.remove();
    }
  });
}

function keysOf(container: Container): Set<string> {
  const keys = new Set<string>();
  filterSelectors(container.clone(), (key) => {
    keys.add(key);
    return true;
  });
  return keys;
}

/** The later sheet's Bootstrap part (before the mark) and the app's own rules (after it). */
function splitAtMarker(css: string) {
  const own = postcss.parse(css);
  const bootstrap = postcss.root();
  const marker = own.nodes.findIndex((node) => node.type === 'rule' && node.selector === OWN_RULES_MARK);
  if (marker < 0) return { bootstrap: own, own: postcss.root() };
  bootstrap.append(own.nodes.slice(0, marker));
  own.nodes[0]?.remove();
  return { bootstrap, own };
}

/** What the later sheet brings, as keys: its Bootstrap part and the app's own rules after the mark. */
export function laterKeys(laterCss: string): Set<string> {
  const { bootstrap, own } = splitAtMarker(laterCss);
  return new Set([...keysOf(bootstrap), ...keysOf(own)]);
}

/**
 * A sheet of the start without the selectors that nothing drawn at the start uses and that the
 * later sheet brings back, with what that leaves unread or unrun.
 */
export function deferToLater(css: string, atStart: ClassWords, later: ReadonlySet<string>): string {
  const root = postcss.parse(css);
  filterSelectors(root, (key, selector) => selectorUsed(selector, atStart) || !later.has(key));
  dropUnreadProperties(root, atStart);
  dropUnrunAnimations(root);
  return root.toString();
}

export function startKeys(sheets: readonly string[]): Set<string> {
  const keys = new Set<string>();
  for (const css of sheets) for (const key of keysOf(postcss.parse(css))) keys.add(key);
  return keys;
}

/**
 * The later sheet without the Bootstrap rules the start's sheets already hold; the app's own rules
 * after the mark all stay, so that they come again after the Bootstrap rules the later sheet adds.
 */
export function withoutStartRules(laterCss: string, atStart: ReadonlySet<string>): string {
  const { bootstrap, own } = splitAtMarker(laterCss);
  filterSelectors(bootstrap, (key) => !atStart.has(key));
  return bootstrap.toString() + own.toString();
}
