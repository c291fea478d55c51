const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';
const DIALOG_MAIN_ATTRIBUTE = 'data-dialog-main';

/** Spread on the element that names a dialog without a header title (a question, a card's name). */
export const DIALOG_TITLE = { [DIALOG_TITLE_ATTRIBUTE]: '' } as const;
/** Spread on a dialog's main action, which takes the focus when the dialog has no field to fill. */
export const DIALOG_MAIN_ACTION = { [DIALOG_MAIN_ATTRIBUTE]: '' } as const;

const FIELDS = ['input:not([type="hidden"])', 'select', 'textarea'].map((field) => `${field}:not([disabled])`).join(', ');

let titles = 0;

/**
 * Names the dialog by its title (`aria-labelledby`): the header's title, else the element marked
 * as its title. False when the dialog shows neither.
 */
export function nameDialog(dialog: HTMLElement): boolean {
  const title = dialog.querySelector<HTMLElement>(`.modal-title, [${DIALOG_TITLE_ATTRIBUTE}]`);
  if (!title) return false;
  if (!title.id) title.id = `dialog-title-${++titles}`;
  dialog.setAttribute('aria-labelledby', title.id);
  return true;
}

/**
 * Where the focus goes as a dialog opens: its first field, else its main action, so that Enter
 * never cancels it. A dialog with neither keeps the focus on its window.
 */
export function entryFocus(dialog: HTMLElement): HTMLElement | null {
  const field = [...dialog.querySelectorAll<HTMLElement>(FIELDS)].find(isShown);
  return field ?? dialog.querySelector<HTMLElement>(`[${DIALOG_MAIN_ATTRIBUTE}]:not([disabled])`);
}

/** Layout-free check, as a hidden field (display: none) has no client rects in a browser. */
function isShown(element: HTMLElement): boolean {
  return !element.closest('[hidden], .d-none, .visually-hidden') && element.getAttribute('type') !== 'file';
}
