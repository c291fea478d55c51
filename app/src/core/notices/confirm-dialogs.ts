import { dialogType } from './dialog-layer';

/** The texts of the confirmation dialog. */
export interface ConfirmQuestion {
  /** "Confirm " and the action in title case: the header, and the label of the red button. */
  readonly title: string;
  /** The bold question up to the description: "Are you sure you want to delete your deck". */
  readonly question: string;
  /** Shown after the question in double quotes, in the primary colour; then " ?" ends the line. */
  readonly description?: string;
}

export interface YesNoQuestion {
  readonly question: string;
}

/** Closes with true for the red confirm button, false for "Cancel" and "×". */
export const CONFIRM_DIALOG = dialogType<ConfirmQuestion, boolean>('confirm');

/** Closes with true for "Yes", false for "No". */
export const YES_NO_DIALOG = dialogType<YesNoQuestion, boolean>('yes-no');
