import { dialogType } from '../../core/notices/dialog-layer';

export interface ListNameQuestion {
  readonly mode: 'create' | 'edit';
  /** The name the field starts with. */
  readonly name: string;
}

/** Asks for a list's name; closes with the text as typed, or with nothing when cancelled. */
export const LIST_NAME_DIALOG = dialogType<ListNameQuestion, string>('list-name');

export const LIST_NAME_MAX_LENGTH = 30;
