/*
 * Checks the three ways `shareOrCopyLink` can end: the share sheet, the copied link and a
 * rejection. `navigatorWith` builds a small navigator whose clipboard is a spy, so each test
 * decides only whether `share` exists and how it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareOrCopyLink } from './web-share';

const REQUEST = { title: 'Dragons', text: 'Check out this YuGiOh deck "Dragons"', url: 'https://site.test/deck/77', dialogTitle: 'Share this deck' };

function navigatorWith(share?: (data: ShareData) => Promise<void>) {
  const clipboard = { writeText: vi.fn<(text: string) => Promise<void>>(() => Promise.resolve()) };
  // Leaves `share` out altogether when none is given, because its absence is what selects the copy
  // path.
  return { navigator: share ? { share, clipboard } : { clipboard }, clipboard };
}

describe('shareOrCopyLink', () => {
  it('opens Web Share with the title, text and link', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    const { navigator, clipboard } = navigatorWith(share);
    expect(await shareOrCopyLink(navigator, REQUEST)).toBe('shared');
    // `dialogTitle` is not passed on, as Web Share data has no such field.
    expect(share).toHaveBeenCalledWith({ title: REQUEST.title, text: REQUEST.text, url: REQUEST.url });
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies the link where Web Share is missing', async () => {
    const { navigator, clipboard } = navigatorWith();
    expect(await shareOrCopyLink(navigator, REQUEST)).toBe('copied');
    expect(clipboard.writeText).toHaveBeenCalledWith(REQUEST.url);
  });

  // An `AbortError` becomes `dismissed`; a null outcome marks an error that must come back as the
  // very same object.
  it.each([
    [new DOMException('closed', 'AbortError'), 'dismissed'],
    [new DOMException('not allowed', 'NotAllowedError'), null],
  ] as const)('answers a share sheet that ends with %s', async (error, outcome) => {
    const { navigator } = navigatorWith(() => Promise.reject(error));
    const shared = shareOrCopyLink(navigator, REQUEST);
    if (outcome) expect(await shared).toBe(outcome);
    else await expect(shared).rejects.toBe(error);
  });
});
