/**
 * Wording for a form that failed its checks as a whole.
 */
export const FORM_INVALID = 'Form is invalid!';
