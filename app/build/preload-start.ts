import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The chunks of the modules and every chunk they import statically, the page's entry left out. */
function withImports(chunks: readonly OutputChunk[], firsts: readonly OutputChunk[]): OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const first of firsts) add(first);
  return [...found];
}

/**
 * The page's entry loads the app's own code (and the router the first screen's) only after it has
 * started what must come first; the page asks for that code as it opens, without running it, so
 * that its download does not wait for the entry.
 */
export function preloadStart(modules: RegExp): Plugin {
  return {
    name: 'kalvex:preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((file): file is OutputChunk => file.type === 'chunk');
        const starts = chunks.filter((chunk) => chunk.facadeModuleId !== null && modules.test(chunk.facadeModuleId));
        if (starts.length === 0) throw new Error(`No chunk of the build holds the modules ${modules}.`);
        return withImports(chunks, starts).map<HtmlTagDescriptor>((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
