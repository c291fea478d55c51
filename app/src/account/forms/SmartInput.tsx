/*
 * Draws a labelled one-line input bound to the surrounding SmartForm: the hook registers its rules
 * and supplies text, state and handlers, and the frame adds label, help and message.
 */
import type { HTMLInputAutoCompleteAttribute, ReactNode } from 'react';
import { FieldFrame } from './FieldFrame';
import { useFormField } from './use-form-field';

export interface SmartInputProps {
  /** The field's name in the form value. */
  readonly binder: string;
  readonly label: string;
  readonly type?: 'text' | 'email' | 'password';
  readonly minLength?: number;
  readonly maxLength?: number;
  /**
   * Even false gives way once the form itself is required.
   */
  readonly required?: boolean;
  /** Lengths count the text without its outer blanks. */
  readonly trimmed?: boolean;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  /** The help text. */
  readonly children?: ReactNode;
}

export function SmartInput({ binder, label, type = 'text', minLength, maxLength, required, trimmed, autoComplete, children }: SmartInputProps) {
  // The hook and the frame both derive the message's id from this one: "email" gives "email-input"
  // and "email-input-error".
  const id = `${binder}-input`;
  const { state, control } = useFormField(binder, id, { required, minLength, maxLength, trimmed, email: type === 'email' });
  return (
    <FieldFrame id={id} label={label} help={children} state={state}>
      <input {...control} type={type} autoComplete={autoComplete} />
    </FieldFrame>
  );
}
