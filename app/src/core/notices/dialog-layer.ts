import type { Observable } from 'rxjs';
import type { LiveValue } from '../rx/live-value';

declare const dialogTypes: unique symbol;

/**
 * Names one dialog of the app. Services open dialogs by this name; the screen layer maps each
 * name to the component that draws it. The type parameters say what the dialog is given and
 * what it closes with.
 */
export interface DialogType<TInput, TResult> {
  readonly name: string;
  readonly [dialogTypes]?: (input: TInput) => TResult;
}

export function dialogType<TInput, TResult>(name: string): DialogType<TInput, TResult> {
  return { name };
}

export interface DialogOptions {
  /** Class of the dialog's window, which sets its kind. */
  readonly windowClass?: string;
  readonly centered?: boolean;
  /** Tapping outside the dialog does not close it. */
  readonly staticBackdrop?: boolean;
}

/** How an open dialog's window is fitted around the banner. */
export interface DialogFrame {
  /** Empty space at the bottom of the window, in px. */
  readonly bottomInset: number;
  readonly whiteBackground: boolean;
}

export interface OpenDialog<TInput = unknown, TResult = unknown> {
  readonly type: DialogType<TInput, TResult>;
  readonly input: TInput;
  readonly options: DialogOptions;
  readonly frame: LiveValue<DialogFrame>;
  /** Closes the dialog by its own controls, delivering the result to the opener. */
  close(result: TResult): void;
  /** Closes the dialog any other way (outside tap, back button): the opener gets nothing. */
  dismiss(): void;
  setBottomInset(px: number): void;
  setWhiteBackground(): void;
}

export interface DialogRef<TResult> {
  /** The closing value, once; ends without a value when the dialog is dismissed. */
  readonly result: Observable<TResult>;
  close(result: TResult): void;
  dismiss(): void;
}

/** The layer that shows dialogs above the screens. */
export interface DialogLayer {
  open<TInput, TResult>(type: DialogType<TInput, TResult>, input: TInput, options?: DialogOptions): DialogRef<TResult>;
  /** The open dialogs, oldest first. */
  readonly openDialogs: LiveValue<readonly OpenDialog[]>;
  dismissAll(): void;
}
