/*
 * Runs the shared deck import on query strings like those the import screen's address carries.
 * Every run should end in one of two ways: the importer is called and the result is true, or a
 * toast gives the reason and the result is false.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../core/platform/file-picker';
import { NO_SHARED_LINK, SHARED_FILE_GONE, SHARED_FILE_TOO_LARGE, SHARED_FILE_UNREADABLE, SharedDeckImport } from './shared-deck-import';

/**
 * The exclamation marks belong to the link. In the chat message the comma after them ends the
 * match, so the words that follow are left out.
 */
const LINK = 'ydke://AQAAAA==!!!';
const keptFile: PickedFile = { name: 'Branded "Despia".ydk', size: 30, text: () => Promise.resolve('#main\n1\n') };

function setUp(kept: Record<string, PickedFile> = {}) {
  const importer = { importFile: vi.fn(() => Promise.resolve(true)), importLink: vi.fn(() => Promise.resolve(true)) };
  const toaster = { danger: vi.fn() };
  // Records the keys asked for, including those for which no file is kept.
  const taken: string[] = [];
  const files = {
    take: (key: string) => {
      taken.push(key);
      return Promise.resolve(kept[key] ?? null);
    },
  };
  return { run: (search: string) => new SharedDeckImport({ importer, files, toaster }).run(new URLSearchParams(search)), importer, toaster, taken };
}

describe('the import of a shared deck', () => {
  it.each([
    ['a link given directly', `ydke=${encodeURIComponent(LINK)}`, LINK],
    ['a chat message around a link', `text=${encodeURIComponent(`Try my deck: ${LINK}, it's fun!`)}`, LINK],
    ['a shared link with a title', `title=Deck&url=${encodeURIComponent(LINK)}`, LINK],
    ['an upper-case scheme', `text=${encodeURIComponent('YDKE://AQAAAA==!!!')}`, 'YDKE://AQAAAA==!!!'],
  ])('imports the ydke link of %s', async (_, search, link) => {
    const { run, importer, toaster } = setUp();
    expect(await run(search)).toBe(true);
    // The link is passed on as written: the scheme is matched in either case but not rewritten.
    expect(importer.importLink).toHaveBeenCalledWith(link);
    expect(toaster.danger).not.toHaveBeenCalled();
  });

  it('imports the file the worker kept, under its own name', async () => {
    const { run, importer, taken } = setUp({ k1: keptFile });
    expect(await run('file=k1')).toBe(true);
    expect(taken).toEqual(['k1']);
    expect(importer.importFile).toHaveBeenCalledWith(keptFile);
  });

  it.each([
    ['a text without a link', 'text=Look+at+this+deck+https%3A%2F%2Fexample.com', NO_SHARED_LINK],
    ['nothing at all', '', NO_SHARED_LINK],
    ['a file over the limit', 'refused=large', SHARED_FILE_TOO_LARGE],
    ['a form the worker could not read', 'refused=unreadable', SHARED_FILE_UNREADABLE],
    ['a file already taken', 'file=k2', SHARED_FILE_GONE],
  ])('makes no deck of %s and says why', async (_, search, text) => {
    const { run, importer, toaster } = setUp();
    // An address with a refused value is answered before any file or link is looked at; 'large'
    // has its own text and other values get the unreadable one. Key k2 has no kept file, so take
    // gives null and the file counts as gone.
    expect(await run(search)).toBe(false);
    expect(toaster.danger).toHaveBeenCalledWith(text);
    expect(importer.importLink).not.toHaveBeenCalled();
    expect(importer.importFile).not.toHaveBeenCalled();
  });
});
