/** Marks the page's own drawing of the home screen, which stands until the app draws its own. */
export const HOME_SHELL_ATTRIBUTE = 'data-home-shell';

/** What the player did in the page's drawing of the home screen before the app's code ran. */
export interface ShellInput {
  readonly text: string;
  /** The search was asked for, by Enter or the go button. */
  readonly submitted: boolean;
  /** The field's selection when it had the focus; null when it did not. */
  readonly selection: readonly [number, number] | null;
}

/** Reads the search field of the page's home drawing inside `root`; null when there is none. */
export function readShellInput(root: ParentNode): ShellInput | null {
  const field = root.querySelector<HTMLInputElement>(`[${HOME_SHELL_ATTRIBUTE}] input`);
  if (!field) return null;
  const focused = field.ownerDocument.activeElement === field;
  return {
    text: field.value,
    submitted: field.form?.dataset.submitted === 'true',
    selection: focused ? [field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length] : null,
  };
}
