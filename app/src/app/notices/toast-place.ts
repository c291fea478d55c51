/** Where the open dialog on top stands in the window, in px from the window's top. */
export interface DialogBox {
  readonly top: number;
  readonly bottom: number;
  /** The bottom of its title bar, where it has one. */
  readonly headerBottom: number | null;
}

export interface ToastRoom {
  readonly windowHeight: number;
  readonly bannerHeight: number;
  readonly stackHeight: number;
  readonly gap: number;
  readonly dialog: DialogBox | null;
}

export type ToastPlace = { readonly top: number } | { readonly bottom: number };

/**
 * Where the toast stack goes: at the bottom, above the banner, while no dialog is open or when the
 * room under the dialog holds it; else above the dialog when that room holds it; else just under the
 * dialog's title bar, over its body, so that the title, its close button and the buttons stay clear.
 */
export function toastPlace({ windowHeight, bannerHeight, stackHeight, gap, dialog }: ToastRoom): ToastPlace {
  const atBottom = { bottom: bannerHeight + gap };
  if (!dialog || stackHeight === 0) return atBottom;
  const needed = stackHeight + 2 * gap;
  if (windowHeight - bannerHeight - dialog.bottom >= needed) return atBottom;
  if (dialog.top >= needed) return { top: gap };
  return { top: (dialog.headerBottom ?? dialog.top) + gap };
}
