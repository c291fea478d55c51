import type { ReactNode } from 'react';
import type { FieldState } from './form-controller';
import { ShowErrors } from './ShowErrors';

/** A field's label over its control, then its help text and its message. */
export function FieldFrame({ id, label, help, state, children }: { id: string; label: string; help?: ReactNode; state: FieldState | undefined; children: ReactNode }) {
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      {children}
      {help && <small className="form-text text-muted">{help}</small>}
      <ShowErrors field={state} id={`${id}-error`} />
    </div>
  );
}
