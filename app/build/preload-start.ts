import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { holdsModule, startChunks } from './start-chunks.ts';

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
        const starts = [...startChunks(chunks, holdsModule(modules))].filter((chunk) => !chunk.isEntry);
        if (starts.length === 0) throw new Error(`No chunk of the build holds the modules ${modules}.`);
        return starts.map<HtmlTagDescriptor>((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
