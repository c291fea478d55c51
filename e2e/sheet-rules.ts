import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

/**
 * The rules of the untrimmed sheets (in `folder`) whose selectors match an element of the page, as
 * `@media …|selector`, that the page's own sheets lack. States and parts (`:hover`, `::before`) are
 * left out of the match, so that a hover colour counts once its element is there.
 */
export async function rulesMissingOnPage(page: Page, folder: string): Promise<string[]> {
  const names = await page.evaluate(() => [...document.styleSheets].flatMap((sheet) => (sheet.href ? [new URL(sheet.href).pathname.split('/').pop() ?? ''] : [])));
  const untrimmed = names.map((name) => path.join(folder, 'assets', name)).filter((file) => existsSync(file)).map((file) => readFileSync(file, 'utf8'));
  return page.evaluate((texts) => {
    const STATES = /::?(hover|focus|focus-visible|focus-within|active|visited|before|after|placeholder|selection|marker|backdrop|first-letter|first-line|file-selector-button|-webkit-[\w-]+|-moz-[\w-]+)(\([^)]*\))?/g;
    const split = (list: string) => {
      const parts: string[] = [];
      let depth = 0;
      let start = 0;
      for (let at = 0; at < list.length; at += 1) {
        if (list[at] === '(') depth += 1;
        else if (list[at] === ')') depth -= 1;
        else if (list[at] === ',' && depth === 0) {
          parts.push(list.slice(start, at).trim());
          start = at + 1;
        }
      }
      return [...parts, list.slice(start).trim()];
    };
    const visit = (rules: CSSRuleList, context: string, each: (key: string, selector: string, rule: CSSStyleRule) => void) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) for (const selector of split(rule.selectorText)) each(`${context}|${selector}`, selector, rule);
        else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) visit(rule.cssRules, `${context}@${rule.conditionText};`, each);
        else if (rule instanceof CSSLayerBlockRule) visit(rule.cssRules, `${context}@layer ${rule.name};`, each);
      }
    };
    const shipped = new Set<string>();
    const read = new Set<string>();
    for (const sheet of document.styleSheets) {
      visit(sheet.cssRules, '', (key, _selector, rule) => {
        shipped.add(key);
        for (const [, name] of rule.cssText.matchAll(/var\(\s*(--[\w-]+)/g)) read.add(name as string);
      });
    }
    // A rule that only sets custom properties no shipped rule reads changes nothing: the build drops it.
    const setsNothingRead = (rule: CSSStyleRule) => [...rule.style].every((property) => property.startsWith('--') && !read.has(property));
    const missing = new Set<string>();
    for (const text of texts) {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      visit(sheet.cssRules, '', (key, selector, rule) => {
        if (shipped.has(key) || setsNothingRead(rule)) return;
        const element = selector.replace(STATES, '').trim();
        if (element === '' || /[>+~]$/.test(element)) return;
        try {
          if (document.querySelector(element)) missing.add(key);
        } catch {
          // A selector this browser cannot match (another engine's) matches nothing here.
        }
      });
    }
    return [...missing];
  }, untrimmed);
}
