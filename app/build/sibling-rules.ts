import type { Plugin as PostcssPlugin } from 'postcss';

/** A selector whose last part is any element that follows some sibling: `legend + *`, `.a ~ *`. */
const ANY_FOLLOWING_SIBLING = /[+~]\s*\*$/;

/**
 * Drops style rules that match any element by its preceding sibling (Bootstrap's `legend + *`).
 * With one such rule in the page, the browser restyles every row of a list whenever a row is added
 * or taken away, which a virtual list does at every few frames of scrolling.
 */
export function dropAnySiblingRules(): PostcssPlugin {
  return {
    postcssPlugin: 'kalvex:drop-any-sibling-rules',
    Rule(rule) {
      const kept = rule.selectors.filter((selector) => !ANY_FOLLOWING_SIBLING.test(selector.trim()));
      if (kept.length === 0) rule.remove();
      else if (kept.length < rule.selectors.length) rule.selectors = kept;
    },
  };
}
