import type { ReactNode } from 'react';
import Collapse from 'react-bootstrap/Collapse';
import { ShowErrors } from './ShowErrors';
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
  const { state, loading, change, leave } = useFormField(binder, { required, minLength, maxLength });
  const id = `${binder}-text`;
  const invalid = Boolean(state?.touched && state.error);
  return (
    <Collapse in={!hidden}>
      <div>
        <div className="mb-3">
          <label htmlFor={id} className="form-label">
            {label}
          </label>
          <textarea
            id={id}
            name={binder}
            rows={rows}
            className={`form-control${invalid ? ' is-invalid' : ''}`}
            value={state?.text ?? ''}
            disabled={loading}
            aria-invalid={invalid}
            aria-describedby={invalid ? `${id}-error` : undefined}
            onChange={(event) => change(event.target.value)}
            onBlur={leave}
          />
          {children && <small className="form-text text-muted">{children}</small>}
          <ShowErrors field={state} id={`${id}-error`} />
        </div>
      </div>
    </Collapse>
  );
}
