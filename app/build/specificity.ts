/** A selector's specificity as [ids, classes, elements], compared in that order. */
export type Specificity = readonly [number, number, number];

/** Pseudo-classes written with one colon that name a pseudo-element (CSS 2's spelling). */
const OLD_PSEUDO_ELEMENTS = new Set(['before', 'after', 'first-line', 'first-letter']);
/** Pseudo-classes whose weight is that of their heaviest argument. */
const WEIGHED_BY_ARGUMENT = new Set(['not', 'is', 'has', 'matches', '-webkit-any', '-moz-any']);

const add = (a: Specificity, b: Specificity): Specificity => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const heavier = (a: Specificity, b: Specificity): Specificity => (a[0] - b[0] || a[1] - b[1] || a[2] - b[2]) >= 0 ? a : b;

/** The selectors of a list, split at the commas outside brackets and parentheses. */
export function selectorList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < list.length; at += 1) {
    const char = list[at];
    if (char === '\\') at += 1;
    else if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(list.slice(start, at).trim());
      start = at + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter((part) => part !== '');
}

/** The text inside the parentheses that open at `open`, and the index after the closing one. */
function argumentAt(selector: string, open: number): [string, number] {
  let depth = 0;
  for (let at = open; at < selector.length; at += 1) {
    const char = selector[at];
    if (char === '\\') at += 1;
    else if (char === '(') depth += 1;
    else if (char === ')' && --depth === 0) return [selector.slice(open + 1, at), at + 1];
  }
  return [selector.slice(open + 1), selector.length];
}

const NAME = /^(?:\\.|[\w-]|[^\p{ASCII}])+/u;

/** The specificity of one complex selector, as selectors level 4 counts it. */
export function specificity(selector: string): Specificity {
  let total: Specificity = [0, 0, 0];
  let at = 0;
  while (at < selector.length) {
    const char = selector[at] as string;
    const rest = selector.slice(at + 1);
    if (char === '#') {
      total = add(total, [1, 0, 0]);
      at += 1 + (NAME.exec(rest)?.[0].length ?? 0);
    } else if (char === '.') {
      total = add(total, [0, 1, 0]);
      at += 1 + (NAME.exec(rest)?.[0].length ?? 0);
    } else if (char === '[') {
      total = add(total, [0, 1, 0]);
      const close = selector.indexOf(']', at);
      at = close < 0 ? selector.length : close + 1;
    } else if (char === ':') {
      const element = rest.startsWith(':');
      const name = NAME.exec(element ? rest.slice(1) : rest)?.[0] ?? '';
      at += 1 + (element ? 1 : 0) + name.length;
      const lower = name.toLowerCase();
      let argument: string | undefined;
      if (selector[at] === '(') [argument, at] = argumentAt(selector, at);
      if (element || OLD_PSEUDO_ELEMENTS.has(lower)) total = add(total, [0, 0, 1]);
      else if (lower === 'where') continue;
      else if (WEIGHED_BY_ARGUMENT.has(lower) && argument !== undefined) {
        total = add(total, selectorList(argument).map(specificity).reduce(heavier, [0, 0, 0] as Specificity));
      } else if (/^nth-(last-)?child$/.test(lower) && argument !== undefined && /\sof\s/.test(argument)) {
        const of = argument.slice(argument.search(/\sof\s/) + 4);
        total = add(total, add([0, 1, 0], selectorList(of).map(specificity).reduce(heavier, [0, 0, 0] as Specificity)));
      } else total = add(total, [0, 1, 0]);
    } else if (char === '*' || /[\s>+~|]/.test(char)) {
      at += 1;
    } else {
      const name = NAME.exec(selector.slice(at))?.[0].length ?? 1;
      total = add(total, [0, 0, 1]);
      at += name;
    }
  }
  return total;
}
