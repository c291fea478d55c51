import { useCallback, useEffect } from 'react';
import { useObservable } from '../../shared/hooks/use-observable';
import type { FieldRules } from './field-checks';
import { useFormContext } from './form-context';
import type { FieldState } from './form-controller';

/**
 * Joins the field to its form while it is shown and binds its text and state: `control` holds
 * what an input or a text area takes, so both kinds of field bind the same way.
 */
export function useFormField(binder: string, id: string, rules: FieldRules) {
  const { controller, loading } = useFormContext();
  const { required, email, minLength, maxLength, trimmed } = rules;
  useEffect(() => {
    controller.add(binder, { required, email, minLength, maxLength, trimmed });
  }, [controller, binder, required, email, minLength, maxLength, trimmed]);
  useEffect(() => () => controller.remove(binder), [controller, binder]);
  const select = useCallback((fields: ReadonlyMap<string, FieldState>) => fields.get(binder), [binder]);
  const state = useObservable(controller.fields, select);
  const invalid = Boolean(state?.touched && state.error);
  return {
    state,
    control: {
      id,
      name: binder,
      className: `form-control${invalid ? ' is-invalid' : ''}`,
      value: state?.text ?? '',
      disabled: loading,
      'aria-invalid': invalid,
      'aria-describedby': invalid ? `${id}-error` : undefined,
      onChange: (event: { target: { value: string } }) => controller.change(binder, event.target.value),
      onBlur: () => controller.leave(binder),
    },
  };
}
