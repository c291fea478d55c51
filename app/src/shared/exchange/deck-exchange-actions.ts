import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import type { FilePicker, PickedFile } from '../../core/platform/file-picker';
import type { FileSaver } from '../../core/platform/file-saver';
import type { TextClipboard } from '../../core/platform/text-clipboard';
import type { LiveValue } from '../../core/rx/live-value';
import { errorText } from '../../core/rx/error-text';
import type { Deck } from '../../data/decks/deck';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { leftOutText, missingText, movedText, type DeckExchange, type ExportedLists } from './deck-exchange';
import { DeckFormatError, type DeckLists } from './deck-lists';
import { MAX_YDK_BYTES, parseYdk, toYdk } from './ydk';

const DECK_PARTS = ['main', 'extra', 'side'] as const;
import { parseYdke, toYdke } from './ydke';

export const YDK_ACCEPT = '.ydk';
export const LINK_DECK_NAME = 'Imported Deck';
/** Unknown lines of a pasted decklist named in the warning; the rest are counted. */
const UNKNOWN_LINES_SHOWN = 5;

export function unknownLinesText(unknown: readonly { readonly line: number; readonly text: string }[]): string | null {
  if (unknown.length === 0) return null;
  const shown = unknown.slice(0, UNKNOWN_LINES_SHOWN).map(({ line, text }) => `line ${line} "${text}"`);
  const more = unknown.length > UNKNOWN_LINES_SHOWN ? ` and ${unknown.length - UNKNOWN_LINES_SHOWN} more` : '';
  return `${unknown.length} ${unknown.length === 1 ? 'line names' : 'lines name'} no known card: ${shown.join(', ')}${more}.`;
}
const YDK_COMMENT = 'created by Kalvex';
const YDK_TYPE = 'text/plain';

export interface DeckExchangeActionParts {
  readonly exchange: Pick<DeckExchange, 'listsOfBuilderDeck' | 'listsOfDeck' | 'importLists' | 'textOfBuilderDeck' | 'textOfDeck' | 'importText'>;
  readonly fileSaver: FileSaver;
  readonly filePicker: FilePicker;
  readonly clipboard: TextClipboard;
  readonly toaster: { success(text: string): unknown; warning(text: string): unknown; danger(text: string): unknown };
}

/** A file name for the deck on every system: no path or reserved characters. */
export function ydkFileName(deckName: string): string {
  const base = deckName.replace(/[\\/:*?"<>|\p{Cc}]+/gu, '_').trim();
  return `${base === '' ? 'deck' : base}.ydk`;
}

/** The deck name a YDK file stands for: its name without the extension. */
export function deckNameOfFile(fileName: string): string {
  const base = fileName.replace(/\.ydk$/i, '').trim();
  return base === '' ? LINK_DECK_NAME : base;
}

/**
 * What the player does with deck files and links: export and copy a deck, import a picked or
 * dropped YDK file or a pasted ydke link into a new builder deck. Every outcome is told in a toast;
 * a file or link that cannot be read makes no deck.
 */
export class DeckExchangeActions {
  private readonly running = new BehaviorSubject(false);

  constructor(private readonly parts: DeckExchangeActionParts) {}

  /** True while an import reads, looks up or stores its cards. */
  get importing(): LiveValue<boolean> {
    return this.running;
  }

  get canPaste(): boolean {
    return this.parts.clipboard.canRead;
  }

  exportBuilderDeck(deck: BuilderDeck): Promise<void> {
    return this.saveYdk(this.parts.exchange.listsOfBuilderDeck(deck), deck.name);
  }

  copyBuilderDeck(deck: BuilderDeck): Promise<void> {
    return this.copyYdke(this.parts.exchange.listsOfBuilderDeck(deck), deck.name);
  }

  exportDeck(deck: Deck): Promise<void> {
    return this.saveYdk(this.parts.exchange.listsOfDeck(deck), deck.Name);
  }

  copyDeck(deck: Deck): Promise<void> {
    return this.copyYdke(this.parts.exchange.listsOfDeck(deck), deck.Name);
  }

  copyBuilderDeckText(deck: BuilderDeck): Promise<void> {
    return this.copyText(this.parts.exchange.textOfBuilderDeck(deck), deck.name);
  }

  copyDeckText(deck: Deck): Promise<void> {
    return this.copyText(this.parts.exchange.textOfDeck(deck), deck.Name);
  }

  /** A pasted text decklist as a new builder deck; true when a deck was made. */
  importText(text: string): Promise<boolean> {
    if (text.trim() === '') return Promise.resolve(false);
    return this.oneImport(async () => {
      const imported = await firstValueFrom(this.parts.exchange.importText(text, LINK_DECK_NAME));
      const copies = DECK_PARTS.reduce((sum, section) => sum + imported.deck[section].reduce((count, entry) => count + entry.count, 0), 0);
      const unknown = unknownLinesText(imported.unknown);
      if (copies === 0) {
        this.parts.toaster.danger(`No card of this decklist is known, so no deck was made.${unknown ? ` ${unknown}` : ''}`);
        return false;
      }
      const moved = movedText(imported);
      this.parts.toaster.success(`Deck "${imported.deck.name}" has been imported!${moved ? ` ${moved}` : ''}`);
      if (unknown) this.parts.toaster.warning(unknown);
      return true;
    });
  }

  async pickYdk(): Promise<void> {
    const file = await this.parts.filePicker.pick(YDK_ACCEPT);
    if (file) await this.importFile(file);
  }

  /** Imports a picked or dropped file; one too large is refused before it is read. */
  importFile(file: PickedFile): Promise<boolean> {
    return this.runImport(async () => {
      if (file.size > MAX_YDK_BYTES) throw new DeckFormatError('This file is too large to be a deck (over 1 MB).');
      return { lists: parseYdk(await file.text()), name: deckNameOfFile(file.name) };
    });
  }

  /** True when a deck was made, so that the field holding the link can be emptied. */
  importLink(text: string): Promise<boolean> {
    return this.runImport(() => Promise.resolve({ lists: parseYdke(text), name: LINK_DECK_NAME }));
  }

  async pasteLink(): Promise<boolean> {
    let text: string;
    try {
      text = await this.parts.clipboard.readText();
    } catch (error) {
      this.parts.toaster.danger(`Could not read the clipboard: ${errorText(error)}`);
      return false;
    }
    return this.importLink(text);
  }

  private runImport(read: () => Promise<{ lists: DeckLists; name: string }>): Promise<boolean> {
    return this.oneImport(async () => {
      const { lists, name } = await read();
      const imported = await firstValueFrom(this.parts.exchange.importLists(lists, name));
      const moved = movedText(imported);
      this.parts.toaster.success(`Deck "${imported.deck.name}" has been imported!${moved ? ` ${moved}` : ''}`);
      const missing = missingText(imported.missing);
      if (missing) this.parts.toaster.warning(missing);
      return true;
    });
  }

  /** One import at a time; a failure is told in a toast and makes no deck. */
  private async oneImport(work: () => Promise<boolean>): Promise<boolean> {
    if (this.running.value) return false;
    this.running.next(true);
    try {
      return await work();
    } catch (error) {
      this.parts.toaster.danger(error instanceof DeckFormatError ? error.message : `The deck could not be imported: ${errorText(error)}`);
      return false;
    } finally {
      this.running.next(false);
    }
  }

  private async saveYdk(exported: Observable<ExportedLists>, name: string): Promise<void> {
    try {
      const fileName = ydkFileName(name);
      const { lists, leftOut } = await firstValueFrom(exported);
      this.parts.fileSaver.saveText(fileName, toYdk(lists, YDK_COMMENT), YDK_TYPE);
      this.tellExported(`Saved "${fileName}"`, leftOut);
    } catch (error) {
      this.parts.toaster.danger(`The deck could not be exported: ${errorText(error)}`);
    }
  }

  private async copyYdke(exported: Observable<ExportedLists>, name: string): Promise<void> {
    try {
      const { lists, leftOut } = await firstValueFrom(exported);
      await this.parts.clipboard.writeText(toYdke(lists));
      this.tellExported(`The ydke link of "${name}" is on the clipboard.`, leftOut);
    } catch (error) {
      this.parts.toaster.danger(`Could not copy the link: ${errorText(error)}`);
    }
  }

  private async copyText(text: Observable<string>, name: string): Promise<void> {
    try {
      await this.parts.clipboard.writeText(await firstValueFrom(text));
      this.parts.toaster.success(`The decklist of "${name}" is on the clipboard.`);
    } catch (error) {
      this.parts.toaster.danger(`Could not copy the decklist: ${errorText(error)}`);
    }
  }

  /** An export that left cards out is a warning naming them, not a plain success. */
  private tellExported(done: string, leftOut: ReadonlyMap<string, number>): void {
    const left = leftOutText(leftOut);
    if (left) this.parts.toaster.warning(`${done.replace(/\.$/, '')}. ${left}`);
    else this.parts.toaster.success(done);
  }
}
