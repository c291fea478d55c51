/** The window class of each kind of dialog; the plain kind is the dialog layer's ordinary one. */
export const DialogKind = {
  /** Zoomed views of one card or one printing. */
  FLOATING: 'modal-floating',
  /** Covers the whole screen, with a white background. */
  FULLSCREEN: 'modal-fullscreen',
  PLAIN: '',
} as const;

export type DialogKind = (typeof DialogKind)[keyof typeof DialogKind];

export interface DialogPlacement {
  readonly kind?: DialogKind;
  readonly centered?: boolean;
  /** Tapping outside does not close the dialog. */
  readonly staticBackdrop?: boolean;
}

export function isFullscreen(windowClass: string | undefined): boolean {
  return windowClass?.split(/\s+/).includes(DialogKind.FULLSCREEN) ?? false;
}
