import type { HTMLInputAutoCompleteAttribute, ReactNode } from 'react';
import { ShowErrors } from './ShowErrors';
import { useFormField } from './use-form-field';

export interface SmartInputProps {
  /** The field's name in the form value. */
  readonly binder: string;
  readonly label: string;
  readonly type?: 'text' | 'email' | 'password';
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly required?: boolean;
  /** Lengths count the text without its outer blanks. */
  readonly trimmed?: boolean;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  /** The help text. */
  readonly children?: ReactNode;
}

export function SmartInput({ binder, label, type = 'text', minLength, maxLength, required, trimmed, autoComplete, children }: SmartInputProps) {
  const { state, loading, change, leave } = useFormField(binder, { required, minLength, maxLength, trimmed, email: type === 'email' });
  const id = `${binder}-input`;
  const invalid = Boolean(state?.touched && state.error);
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      <input
        id={id}
        name={binder}
        type={type}
        className={`form-control${invalid ? ' is-invalid' : ''}`}
        value={state?.text ?? ''}
        disabled={loading}
        autoComplete={autoComplete}
        aria-invalid={invalid}
        aria-describedby={invalid ? `${id}-error` : undefined}
        onChange={(event) => change(event.target.value)}
        onBlur={leave}
      />
      {children && <small className="form-text text-muted">{children}</small>}
      <ShowErrors field={state} id={`${id}-error`} />
    </div>
  );
}
