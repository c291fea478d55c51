import { fileURLToPath } from 'node:url';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const READER_SOURCE = fileURLToPath(new URL('../src/data/cards/card-file-reader.worker.ts', import.meta.url));
/** The page's own script starts the card file's reader from the address this tag holds. */
const READER_META = 'kalvex-card-reader';

/**
 * Builds the card file's reader (a worker of its own file) and tells the page where it is, so that
 * the page starts it before any of the app's code has loaded.
 */
export function cardReaderAddress(): Plugin {
  let root = '';
  let building = false;
  return {
    name: 'kalvex:card-reader-address',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id: READER_SOURCE, name: 'card-file-reader' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const reader = bundle
          ? Object.values(bundle).find((file): file is OutputChunk => file.type === 'chunk' && file.facadeModuleId === READER_SOURCE)
          : undefined;
        if (bundle && !reader) throw new Error('The build holds no card file reader.');
        const address = reader ? `/${reader.fileName}` : `/${READER_SOURCE.slice(root.length + 1)}`;
        return [{ tag: 'meta', attrs: { name: READER_META, content: address }, injectTo: 'head' }];
      },
    },
  };
}
