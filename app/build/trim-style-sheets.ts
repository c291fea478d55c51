import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { stringsOf } from './code-strings.ts';
import { holdsModule, startChunks } from './start-chunks.ts';
import { selectorsOf, sheetProblems } from './sheet-check.ts';
import { deferToLater, laterKeys, OWN_RULES_MARK, startKeys, withoutStartRules } from './start-sheet.ts';
import { collectClassWords, removeUnusedRules } from './unused-css.ts';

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

      const written = new Map<string, string>();
      for (const file of Object.values(bundle)) if (file.type === 'asset' && file.fileName.endsWith('.css')) written.set(file.fileName, String(file.source));
      const sheets = new Map([...written].map(([name, css]) => [name, removeUnusedRules(css, used)]));
      // Vite drops the later sheet's chunk, which holds nothing but the sheet; the sheet keeps its module's name.
      const later = Object.values(bundle)
        .filter((file) => file.type === 'asset' && file.originalFileNames.some((name) => laterSheet.test(name)))
        .map((file) => file.fileName);
      const startSheets = [...start].flatMap(cssOf).filter((name) => !later.includes(name));
      const deferred = new Set(later.flatMap((name) => [...laterKeys(sheets.get(name) ?? '')]));
      for (const name of startSheets) sheets.set(name, deferToLater(sheets.get(name) ?? '', usedAtStart, deferred));
      const atStart = startKeys(startSheets.map((name) => sheets.get(name) ?? ''));
      for (const name of later) sheets.set(name, withoutStartRules(sheets.get(name) ?? '', atStart));

      const shipped = (names: readonly string[], from: ReadonlyMap<string, string>) => names.map((name) => from.get(name) ?? '');
      const problems = sheetProblems({
        writtenStart: shipped(startSheets, written),
        writtenLater: shipped(later, written),
        start: shipped(startSheets, sheets),
        later: shipped(later, sheets),
        used,
        usedAtStart,
        ignored: new Set([`|${OWN_RULES_MARK}`]),
      });
      if (later.some((name) => !selectorsOf(shipped([name], written)).has(`|${OWN_RULES_MARK}`))) {
        problems.push(`The later sheet lacks its ${OWN_RULES_MARK} mark, after which the app's own rules follow Bootstrap's.`);
      }
      if (problems.length > 0) this.error(`The style sheets are not what the code needs.\n${problems.join('\n')}`);

      for (const [name, css] of sheets) {
        const file = bundle[name];
        if (file?.type === 'asset') file.source = css;
      }
    },
  };
}
