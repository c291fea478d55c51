import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** One icon's own module of Font Awesome's icon package, as the build resolves it. */
const ICON_MODULE = /[\\/]@fortawesome[\\/]free-solid-svg-icons[\\/](fa\w+)\.js$/;

interface IconDefinition {
  readonly prefix: string;
  readonly iconName: string;
  readonly icon: readonly unknown[];
}

/**
 * Font Awesome ships each icon's own module as CommonJS, with its parts exported once more one by
 * one; bundled as it is, every icon brings the CommonJS wrapper along (about 220 bytes gzipped). The
 * build loads each such module as the ES module of its definition alone, under the icon's name.
 */
export function iconModules(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'kalvex:icon-modules',
    apply: 'build',
    load(id) {
      const name = ICON_MODULE.exec(id)?.[1];
      if (name === undefined) return null;
      const { definition } = require(id) as { definition?: IconDefinition };
      if (!definition || !Array.isArray(definition.icon)) throw new Error(`${id} holds no icon definition.`);
      const { prefix, iconName, icon } = definition;
      return `const definition = ${JSON.stringify({ prefix, iconName, icon })};\nexport { definition, definition as ${name} };\n`;
    },
  };
}
