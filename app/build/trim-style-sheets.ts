import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { stringsOf } from './code-strings.ts';
import { holdsModule, startChunks } from './start-chunks.ts';
import { sheetProblems } from './sheet-check.ts';
import { laterSheetFrom } from './start-sheet.ts';
import { writeUntrimmed } from './untrimmed-sheets.ts';
import { collectClassWords, removeUnusedRules } from './unused-css.ts';

const cssOf = (chunk: OutputChunk): readonly string[] => [...(chunk.viteMetadata?.importedCss ?? [])];

export interface SheetSplit {
  /** The modules the start loads beside the entry's code: the app's own and its first screen's. */
  readonly startModules: RegExp;
  /** The module whose style sheet brings the rest of Bootstrap to the later screens and dialogs. */
  readonly laterSheet: RegExp;
  /** A folder to write the sheets into as they were before any trimming, for a test to draw the build with them. */
  readonly untrimmedTo?: string | undefined;
}

/**
 * Bootstrap's whole style sheet is built in, and each release drops the rules that the release's own
 * script and page never use, so any screen's Bootstrap classes stay styled without a list to keep.
 * The start's sheet keeps only what the start draws; the later sheet, loaded with every other
 * screen and dialog, brings the rest of that one sheet, in its order, with what it must state again
 * so that the two resolve every property as the one sheet does.
 */
export function trimStyleSheets({ startModules, laterSheet, untrimmedTo }: SheetSplit): Plugin {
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

      const written = new Map<string, string>();
      for (const file of Object.values(bundle)) if (file.type === 'asset' && file.fileName.endsWith('.css')) written.set(file.fileName, String(file.source));
      const sheets = new Map([...written].map(([name, css]) => [name, removeUnusedRules(css, used)]));
      // Vite drops the later sheet's chunk, which holds nothing but the sheet; the sheet keeps its module's name.
      const later = Object.values(bundle)
        .filter((file) => file.type === 'asset' && file.originalFileNames.some((name) => laterSheet.test(name)))
        .map((file) => file.fileName);
      const startSheets = [...start].flatMap(cssOf).filter((name) => !later.includes(name));
      const whole = startSheets.map((name) => sheets.get(name) ?? '').join('\n');
      for (const name of startSheets) sheets.set(name, removeUnusedRules(sheets.get(name) ?? '', usedAtStart));
      const rest = laterSheetFrom(whole, startSheets.map((name) => sheets.get(name) ?? '').join('\n'));
      for (const name of later) sheets.set(name, rest);

      const shipped = (names: readonly string[], from: ReadonlyMap<string, string>) => names.map((name) => from.get(name) ?? '');
      const problems = sheetProblems({
        written: shipped(startSheets, written),
        start: shipped(startSheets, sheets),
        later: shipped(later, sheets),
        used,
        usedAtStart,
      });
      if (problems.length > 0) this.error(`The style sheets are not what the code needs.\n${problems.join('\n')}`);
      if (untrimmedTo) writeUntrimmed(untrimmedTo, written);

      for (const [name, css] of sheets) {
        const file = bundle[name];
        if (file?.type === 'asset') file.source = css;
      }
    },
  };
}
