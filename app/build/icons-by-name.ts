/*
 * Splits a named import from Font Awesome's solid package into one import per icon and generates a
 * small module for each icon. In a build, transform points the app's imports at virtual ids,
 * resolveId claims those ids by putting a NUL character in front, and load cuts the icon's name
 * out of the claimed id and reads its data from the installed package. The two prefixes tie these
 * steps together.
 */
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ICON_PACKAGE = '@fortawesome/free-solid-svg-icons';
/**
 * The class `[^}]*` also spans line breaks, and `\2` wants the same quote at both ends. An `import
 * type {` does not match.
 */
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@fortawesome\/free-solid-svg-icons\2;?/g;
const VIRTUAL_PREFIX = 'virtual:kalvex-icon/';
const RESOLVED_PREFIX = `\0${VIRTUAL_PREFIX}`;

/**
 * One import per icon in place of the package's list: each icon then ships with the chunks that
 * draw it, where one import of the package puts every icon of the app in one chunk of the start.
 */
export function importIconsByName(code: string): string | null {
  if (!code.includes(ICON_PACKAGE)) return null;
  let changed = false;
  const rewritten = code.replace(ICON_IMPORT, (_statement, specifiers: string) => {
    changed = true;
    return specifiers
      .split(',')
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '')
      .map((specifier) => {
        // From `faXmark as faClose` the id takes `faXmark`, the name the package knows; the
        // specifier keeps the alias.
        const [name = specifier] = specifier.split(/\s+as\s+/);
        return `import { ${specifier} } from '${VIRTUAL_PREFIX}${name}';`;
      })
      .join('\n');
  });
  return changed ? rewritten : null;
}

interface IconDefinition {
  readonly prefix: string;
  readonly iconName: string;
  readonly icon: readonly unknown[];
}

export function iconsByName(): Plugin {
  const load = createRequire(import.meta.url);
  return {
    name: 'kalvex:icons-by-name',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0')) return null;
      const rewritten = importIconsByName(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(VIRTUAL_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const name = id.slice(RESOLVED_PREFIX.length);
      // `load` here is the require function made above, not this hook.
      const { prefix, iconName, icon } = (load(`${ICON_PACKAGE}/${name}`) as Record<string, IconDefinition>)[name] ?? {};
      if (!icon) throw new Error(`${ICON_PACKAGE} has no icon ${name}.`);
      return `export const ${name} = ${JSON.stringify({ prefix, iconName, icon })};`;
    },
  };
}
