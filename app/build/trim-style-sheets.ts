import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { holdsModule, startChunks } from './start-chunks.ts';
import { deferToLater, laterKeys, startKeys, withoutStartRules } from './start-sheet.ts';
import { collectClassWords, removeUnusedRules } from './unused-css.ts';

function stringsOf(node: unknown, into: string[]): void {
  if (Array.isArray(node)) {
    for (const item of node) stringsOf(item, into);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  const record = node as Record<string, unknown>;
  if (record.type === 'Literal' && typeof record.value === 'string') into.push(record.value);
  if (record.type === 'TemplateElement') {
    const value = record.value as { cooked?: string | null; raw: string };
    into.push(value.cooked ?? value.raw);
  }
  for (const key in record) if (key !== 'parent') stringsOf(record[key], into);
}

const cssOf = (chunk: OutputChunk): readonly string[] => [...(chunk.viteMetadata?.importedCss ?? [])];

export interface SheetSplit {
  /** The modules the start loads beside the entry's code: the app's own and its first screen's. */
  readonly startModules: RegExp;
  /** The module whose style sheet brings the rest of Bootstrap to the later screens and dialogs. */
  readonly laterSheet: RegExp;
}

/**
 * Bootstrap's whole style sheet is built in, and each release drops the rules that the release's own
 * script and page never use, so any screen's Bootstrap classes stay styled without a list to keep.
 * The start's sheet keeps only what the start draws; the later sheet, loaded with every other
 * screen and dialog, brings the rest.
 */
export function trimStyleSheets({ startModules, laterSheet }: SheetSplit): Plugin {
  return {
    name: 'kalvex:trim-style-sheets',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
      const page: string[] = [];
      for (const file of Object.values(bundle)) if (file.type === 'asset' && file.fileName.endsWith('.html')) page.push(String(file.source));
      const strings = new Map(chunks.map((chunk) => [chunk, [] as string[]]));
      for (const [chunk, into] of strings) stringsOf(this.parse(chunk.code), into);
      const isStartModule = holdsModule(startModules);
      const start = startChunks(chunks, (chunk) => chunk.isEntry || isStartModule(chunk));
      const used = collectClassWords([...page, ...[...strings.values()].flat()]);
      const usedAtStart = collectClassWords([...page, ...[...start].flatMap((chunk) => strings.get(chunk) ?? [])]);

      const sheets = new Map<string, string>();
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css')) sheets.set(file.fileName, removeUnusedRules(String(file.source), used));
      }
      // Vite drops the later sheet's chunk, which holds nothing but the sheet; the sheet keeps its module's name.
      const later = Object.values(bundle)
        .filter((file) => file.type === 'asset' && file.originalFileNames.some((name) => laterSheet.test(name)))
        .map((file) => file.fileName);
      const startSheets = [...start].flatMap(cssOf).filter((name) => !later.includes(name));
      const deferred = new Set(later.flatMap((name) => [...laterKeys(sheets.get(name) ?? '')]));
      for (const name of startSheets) sheets.set(name, deferToLater(sheets.get(name) ?? '', usedAtStart, deferred));
      const atStart = startKeys(startSheets.map((name) => sheets.get(name) ?? ''));
      for (const name of later) sheets.set(name, withoutStartRules(sheets.get(name) ?? '', atStart));

      for (const [name, css] of sheets) {
        const file = bundle[name];
        if (file?.type === 'asset') file.source = css;
      }
    },
  };
}
