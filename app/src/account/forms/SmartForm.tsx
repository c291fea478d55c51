import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Spinner } from '../../shared/frame/Spinner';
import { FormContext } from './form-context';
import { FormController, type FormValue } from './form-controller';

export interface SmartFormProps {
  readonly loading: boolean;
  readonly required: boolean;
  readonly onSubmitValid: (value: FormValue) => void;
  readonly onSubmitInvalid: (value: FormValue) => void;
  readonly children: ReactNode;
  readonly label?: string;
}

/**
 * A real form (so the browser's password manager sees it) that checks its fields itself: the
 * browser's own checks are off, their messages being the kit's.
 */
export function SmartForm({ loading, required, onSubmitValid, onSubmitInvalid, children, label }: SmartFormProps) {
  // The initialiser runs when the form mounts, so typed texts outlive re-renders.
  const [controller] = useState(() => new FormController());
  // Effects of children run first, so fields shown at mount were added without this flag;
  // setRequired then rebuilds their rules.
  useEffect(() => controller.setRequired(required), [controller, required]);
  const context = useMemo(() => ({ controller, loading }), [controller, loading]);

  return (
    <form
      noValidate
      aria-label={label}
      onSubmit={(event) => {
        event.preventDefault();
        if (loading) return;
        if (controller.submit()) onSubmitValid(controller.value());
        else onSubmitInvalid(controller.value());
      }}
    >
      <FormContext.Provider value={context}>{children}</FormContext.Provider>
      <button type="submit" className="btn btn-success" disabled={loading}>
        Submit{loading && <Spinner className="ms-2" />}
      </button>
    </form>
  );
}
