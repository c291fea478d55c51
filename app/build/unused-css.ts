import postcss, { type Container, type Root, type Rule } from 'postcss';

const BREAKPOINTS = new Set(['sm', 'md', 'lg', 'xl', 'xxl']);

/** The words the shipped code and page may put in a class attribute: every word of every string. */
export interface ClassWords {
  readonly words: ReadonlySet<string>;
  /** Strings that are one word on their own, the pieces a name is built from (`'btn'`, `'primary'`, `` `-backdrop` ``). */
  readonly pieces: ReadonlySet<string>;
  /** Starts of built names (`"btn-" + variant`, `` `bg-${tone}` ``): every class beginning so is kept. */
  readonly prefixes: readonly string[];
}

export function collectClassWords(strings: Iterable<string>): ClassWords {
  const words = new Set<string>();
  const pieces = new Set<string>();
  const prefixes = new Set<string>();
  for (const text of strings) {
    if (/^[\w-]+$/.test(text)) pieces.add(text);
    // The rest of a built name after its prefix (`${bsPrefix}-backdrop`) is a piece too.
    if (/^-[\w-]+$/.test(text)) pieces.add(text.slice(1));
    for (const word of text.split(/[\s"'`.,:;()[\]{}<>=+*/\\|!?&^%$#@~]+/)) {
      if (word === '' || word === '-') continue;
      if (word.endsWith('-')) prefixes.add(word);
      else words.add(word);
    }
  }
  return { words, pieces, prefixes: [...prefixes] };
}

/**
 * Whether a class may end up on an element. React-Bootstrap builds most of its names from a prefix of
 * its own and the pieces a component or the app adds (`btn` + `outline-danger`, `col` + `md` + `6`,
 * `modal` + `-dialog` + `-centered`), so a name made of such pieces, with breakpoints and numbers
 * among them after the first, counts as used.
 */
export function classUsed(name: string, used: ClassWords): boolean {
  if (used.words.has(name) || used.prefixes.some((prefix) => name.startsWith(prefix))) return true;
  const parts = name.split('-');
  // built[end]: whether the name's first `end` parts can be put together from pieces.
  const built = parts.map((_part, end) => end === 0);
  for (let start = 0; start < parts.length; start += 1) {
    if (!built[start]) continue;
    for (let end = start + 1; end <= parts.length; end += 1) {
      const piece = parts.slice(start, end).join('-');
      const joins = used.pieces.has(piece) || (start > 0 && (BREAKPOINTS.has(piece) || /^\d+$/.test(piece)));
      if (!joins) continue;
      if (end === parts.length) return start > 0;
      built[end] = true;
    }
  }
  return false;
}

const CLASS_IN_SELECTOR = /\.((?:\\.|[\w-])+)/g;

export function selectorUsed(selector: string, used: ClassWords): boolean {
  // A class inside :not(...) narrows a match and never has to be present.
  const required = selector.replace(/:not\([^)]*\)/g, '');
  for (const match of required.matchAll(CLASS_IN_SELECTOR)) {
    if (!classUsed((match[1] as string).replace(/\\/g, ''), used)) return false;
  }
  return true;
}

function prune(container: Container, used: ClassWords): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const rule = node as Rule;
      if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name)) return;
      const kept = rule.selectors.filter((selector) => selectorUsed(selector, used));
      if (kept.length === 0) rule.remove();
      else if (kept.length < rule.selectors.length) rule.selectors = kept;
    } else if (node.type === 'atrule' && node.nodes) {
      prune(node, used);
      if (node.nodes.length === 0) node.remove();
    }
  });
}

/** Drops custom properties that nothing reads, over again while a drop frees others. */
export function dropUnreadProperties(root: Root, used: ClassWords): void {
  for (;;) {
    const read = new Set<string>();
    root.walkDecls((decl) => {
      for (const match of decl.value.matchAll(/var\(\s*(--[\w-]+)/g)) read.add(match[1] as string);
    });
    let dropped = false;
    root.walkDecls(/^--/, (decl) => {
      if (read.has(decl.prop) || used.words.has(decl.prop)) return;
      decl.remove();
      dropped = true;
    });
    if (!dropped) break;
  }
  root.walkRules((rule) => {
    if (rule.nodes.length === 0) rule.remove();
  });
}

/** Drops the animations that no remaining rule runs. */
export function dropUnrunAnimations(root: Root): void {
  const run = new Set<string>();
  root.walkDecls(/^animation(-name)?$/, (decl) => {
    for (const word of decl.value.split(/[\s,]+/)) run.add(word);
  });
  root.walkAtRules(/keyframes$/, (rule) => {
    if (!run.has(rule.params)) rule.remove();
  });
}

/** The style sheet without the rules whose classes no shipped code can set, nor properties none reads, nor animations none runs. */
export function removeUnusedRules(css: string, used: ClassWords): string {
  const root = postcss.parse(css);
  prune(root, used);
  dropUnreadProperties(root, used);
  dropUnrunAnimations(root);
  return root.toString();
}
