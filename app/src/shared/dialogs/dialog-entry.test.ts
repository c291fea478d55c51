// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { entryFocus, nameDialog } from './dialog-entry';

/**
 * Builds a dialog that is never attached to the document, so nothing has to be cleaned up; the
 * functions under test get only this element to search.
 */
function dialogOf(markup: string): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.innerHTML = markup;
  return dialog;
}

/**
 * Cancel comes first on purpose: picking simply the first button would land on it instead of the
 * marked one.
 */
const CANCEL_AND_DELETE = '<div class="modal-footer"><button>Cancel</button><button data-dialog-main>Confirm Delete</button></div>';

describe('where the focus goes as a dialog opens', () => {
  // The expected value is the target's id for a field and its text for a button. In the first case
  // a button precedes the field in the markup and the field still wins. No stylesheet is loaded,
  // so the class d-none is all that marks the second case's field as hidden.
  it.each([
    ['the first field, before any button', `<input type="hidden" name="id"><button>Cancel</button><input id="name"><select id="kind"></select>${CANCEL_AND_DELETE}`, 'name'],
    ['a field that can be filled, past disabled and hidden ones', '<input id="off" disabled><div class="d-none"><input id="gone"></div><textarea id="text"></textarea>', 'text'],
    ['the main action when there is no field', CANCEL_AND_DELETE, 'Confirm Delete'],
    ['not a disabled main action, nor Cancel', '<button>Cancel</button><button data-dialog-main disabled>Publish</button>', null],
    ['nothing in a dialog of text alone', '<p>How the builder works</p>', null],
  ])('%s', (_, markup, expected) => {
    const target = entryFocus(dialogOf(markup));
    // The buttons carry no id, so the empty id falls through to their text; null means nothing was
    // chosen.
    expect(target ? target.id || target.textContent : null).toBe(expected);
  });
});

describe('the name of a dialog', () => {
  // The first case holds both kinds of title, and the one in the header has to win over the marked
  // paragraph.
  it.each([
    ['its header title', '<div class="modal-header"><h5 class="modal-title">Deck Settings</h5></div><p data-dialog-title>ignored</p>', 'Deck Settings'],
    ['the element marked as its title when it has no header', '<div class="modal-body"><p data-dialog-title>Copy "Blue-Eyes" to the builder?</p></div>', 'Copy "Blue-Eyes" to the builder?'],
  ])('is %s', (_, markup, name) => {
    const dialog = dialogOf(markup);
    expect(nameDialog(dialog)).toBe(true);
    // Follows aria-labelledby to the element it points at, which proves the id was set on the
    // title too. The fallback keeps the selector valid when the attribute is absent.
    const title = dialog.querySelector(`#${dialog.getAttribute('aria-labelledby') ?? 'none'}`);
    expect(title?.textContent).toBe(name);
  });

  it('keeps an id the title already has, and gives two dialogs two ids', () => {
    const kept = dialogOf('<h5 class="modal-title" id="help-title">Builder Help</h5>');
    nameDialog(kept);
    expect(kept.getAttribute('aria-labelledby')).toBe('help-title');
    const [first, second] = [dialogOf('<p data-dialog-title>Yes?</p>'), dialogOf('<p data-dialog-title>No?</p>')];
    nameDialog(first);
    nameDialog(second);
    // Ids are shared across a document, so two open dialogs with the same one could both be named
    // by the first title.
    expect(first.getAttribute('aria-labelledby')).not.toBe(second.getAttribute('aria-labelledby'));
  });

  it('is left unset, and said so, in a dialog with no title', () => {
    const dialog = dialogOf('<img alt="">');
    // The result tells the caller that no title was found, and the attribute stays off rather than
    // pointing at nothing.
    expect(nameDialog(dialog)).toBe(false);
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false);
  });
});
