// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeckImportPanel } from './DeckImportPanel';

afterEach(cleanup);

/**
 * Renders the panel and opens it, since its fields and buttons exist only after a click on
 * "Import". `made` is the answer the import handlers resolve with, which decides whether a field
 * is emptied.
 */
function renderPanel(canPaste: boolean, made: boolean) {
  const handlers = { onPickFile: vi.fn(), onLink: vi.fn(() => Promise.resolve(made)), onText: vi.fn(() => Promise.resolve(made)), onPaste: vi.fn() };
  render(<DeckImportPanel importing={false} canPaste={canPaste} {...handlers} />);
  fireEvent.click(screen.getByRole('button', { name: 'Import' }));
  return handlers;
}

/**
 * A function rather than a constant, so each use looks up the field as it is then rendered.
 */
const linkField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'ydke link' });

describe('the import control', () => {
  it.each([
    { made: true, left: '' },
    { made: false, left: '3 Pot of Greed' },
  ])('empties the decklist only when it made a deck ($made)', async ({ made, left }) => {
    const { onText } = renderPanel(false, made);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Text decklist' });
    fireEvent.change(field, { target: { value: '3 Pot of Greed' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import decklist' })));
    expect(onText).toHaveBeenCalledWith('3 Pot of Greed');
    expect(field.value).toBe(left);
  });

  // With `made` true the typed link is gone afterwards; with false it stays as typed, ready to be
  // corrected.
  it.each([
    { made: true, left: '' },
    { made: false, left: 'ydke://AAAA!!!' },
  ])('empties the link field only when the link made a deck ($made)', async ({ made, left }) => {
    const { onLink } = renderPanel(true, made);
    const submit = screen.getByRole<HTMLButtonElement>('button', { name: 'Import link' });
    // The field is still empty here, so the button starts disabled; the change below enables it
    // before the click.
    expect(submit.disabled).toBe(true);
    fireEvent.change(linkField(), { target: { value: 'ydke://AAAA!!!' } });
    // The async act also waits for the promise of onLink and the state change that follows it. A
    // plain click would let the field be read before it could be emptied.
    await act(async () => fireEvent.click(submit));
    expect(onLink).toHaveBeenCalledWith('ydke://AAAA!!!');
    expect(linkField().value).toBe(left);
  });

  it('offers the clipboard only where the platform lets the app read it', () => {
    const { onPaste, onPickFile } = renderPanel(true, true);
    fireEvent.click(screen.getByRole('button', { name: 'Paste a ydke link' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose a .ydk file' }));
    expect([onPaste.mock.calls.length, onPickFile.mock.calls.length]).toEqual([1, 1]);
    // The first panel must be unmounted before the second is rendered, or its paste button would
    // still be in the document and the check for its absence would fail.
    cleanup();
    renderPanel(false, true);
    expect(screen.queryByRole('button', { name: 'Paste a ydke link' })).toBeNull();
  });
});
