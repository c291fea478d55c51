/*
 * Draws a labelled text area bound to the surrounding SmartForm, inside a Collapse that can fold
 * it away.
 */
import type { ReactNode } from 'react';
import Collapse from 'react-bootstrap/Collapse';
import { FieldFrame } from './FieldFrame';
import { useFormField } from './use-form-field';

export interface SmartTextareaProps {
  readonly binder: string;
  readonly label: string;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly required?: boolean;
  /** Collapses the whole field, label and help text included, out of sight. */
  readonly hidden?: boolean;
  readonly rows?: number;
  readonly children?: ReactNode;
}

export function SmartTextarea({ binder, label, minLength, maxLength, required, hidden = false, rows = 6, children }: SmartTextareaProps) {
  const id = `${binder}-text`;
  const { state, control } = useFormField(binder, id, { required, minLength, maxLength });
  // Folding does not unmount the field: it stays registered, keeps its text and is still checked
  // on submit, so a hidden field that is required and empty makes the form invalid.
  return (
    <Collapse in={!hidden}>
      <div>
        <FieldFrame id={id} label={label} help={children} state={state}>
          <textarea {...control} rows={rows} />
        </FieldFrame>
      </div>
    </Collapse>
  );
}
