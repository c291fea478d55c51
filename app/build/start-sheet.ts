import postcss, { type AtRule, type ChildNode, type Container, type Declaration, type Rule } from 'postcss';
import { propertyFamilies } from './property-families.ts';
import { selectorList, specificity } from './specificity.ts';

/** At-rules that hold declarations of their own rather than rules: each is one piece of the sheet. */
const WHOLE_AT_RULES = /^(font-face|property|page|counter-style|font-feature-values|(-\w+-)?keyframes)$/;

const declarationKey = (context: string, selector: string, decl: Declaration) => `${context}|${selector}|${decl.prop}:${decl.value}${decl.important ? '!' : ''}`;
const wholeKey = (context: string, node: AtRule) => `${context}@${String(node)}`;
const contextOf = (context: string, node: AtRule) => `${context}@${node.name} ${node.params};`;

/** Every declaration of the sheet under every selector, and every whole at-rule, each as a key that names it in its place. */
function piecesOf(css: string): Set<string> {
  const pieces = new Set<string>();
  const visit = (container: Container, context: string) => {
    container.each((node) => {
      if (node.type === 'rule') {
        for (const selector of selectorList(node.selector)) node.each((decl) => void (decl.type === 'decl' && pieces.add(declarationKey(context, selector, decl))));
      } else if (node.type === 'atrule' && WHOLE_AT_RULES.test(node.name)) pieces.add(wholeKey(context, node));
      else if (node.type === 'atrule' && node.nodes) visit(node, contextOf(context, node));
    });
  };
  visit(postcss.parse(css), '');
  return pieces;
}

/**
 * The declarations the later sheet holds so far, by what they could win against: a declaration of
 * the start sheet that one of these comes before, in the same group of properties, of the same
 * weight, would lose to it once the later sheet loads, though the one sheet lets it win.
 */
class Overriders {
  private readonly weighed = new Set<string>();
  private readonly weights = new Set<string>();
  private readonly everyProperty = new Set<string>();

  add(decl: Declaration, weight: string): void {
    this.weights.add(weight);
    for (const family of propertyFamilies(decl.prop)) {
      if (family === '*') this.everyProperty.add(weight);
      else this.weighed.add(`${weight}|${family}`);
    }
  }

  override(decl: Declaration, weight: string): boolean {
    if (this.everyProperty.has(weight)) return true;
    return propertyFamilies(decl.prop).some((family) => (family === '*' ? this.weights.has(weight) : this.weighed.has(`${weight}|${family}`)));
  }
}

/** The rule's declarations in the later sheet, by selector: those the start lacks, and those it must state again. */
function laterPieces(rule: Rule, context: string, atStart: ReadonlySet<string>, later: Overriders): Rule[] {
  const groups = new Map<string, { selectors: string[]; decls: Declaration[] }>();
  const decls = rule.nodes.filter((node): node is Declaration => node.type === 'decl');
  for (const selector of selectorList(rule.selector)) {
    const kept: Declaration[] = [];
    const weighs = specificity(selector).join(',');
    for (const decl of decls) {
      const weight = `${weighs}${decl.important ? '!' : ''}`;
      if (atStart.has(declarationKey(context, selector, decl)) && !later.override(decl, weight)) continue;
      later.add(decl, weight);
      kept.push(decl);
    }
    if (kept.length === 0) continue;
    const signature = kept.map((decl) => decls.indexOf(decl)).join(',');
    const group = groups.get(signature) ?? { selectors: [], decls: kept };
    group.selectors.push(selector);
    groups.set(signature, group);
  }
  return [...groups.values()].map(({ selectors, decls: kept }) => rule.clone({ selectors, nodes: kept.map((decl) => decl.clone()) }));
}

/**
 * The later sheet: the one sheet the start's sheets are cut from, without what the start's sheets
 * already hold, except where a declaration the later sheet brings would then come after one of the
 * start's that the one sheet puts after it. Such a declaration of the start is stated again in the
 * later sheet, after it, so that both sheets together resolve every property as the one sheet does
 * (`.modal-fullscreen`'s margin after `.modal-dialog`'s, `.col-6` after `.row > *`).
 */
export function laterSheetFrom(whole: string, start: string): string {
  const atStart = piecesOf(start);
  const later = new Overriders();
  const visit = (container: Container, context: string) => {
    for (const node of [...(container.nodes ?? [])] as ChildNode[]) {
      if (node.type === 'rule') node.replaceWith(laterPieces(node, context, atStart, later));
      else if (node.type === 'atrule' && WHOLE_AT_RULES.test(node.name)) {
        if (atStart.has(wholeKey(context, node))) node.remove();
      } else if (node.type === 'atrule' && node.nodes) {
        visit(node, contextOf(context, node));
        if (node.nodes.length === 0) node.remove();
      } else if (node.type === 'comment') node.remove();
    }
  };
  const root = postcss.parse(whole);
  visit(root, '');
  return root.toString();
}
