import { useCallback, useEffect } from 'react';
import { useObservable } from '../../app/hooks/use-observable';
import type { FieldRules } from './field-checks';
import { useFormContext } from './form-context';
import type { FieldState } from './form-controller';

/** Joins the field to its form while it is shown and binds its text and state. */
export function useFormField(binder: string, rules: FieldRules) {
  const { controller, loading } = useFormContext();
  const { required, email, minLength, maxLength, trimmed } = rules;
  useEffect(() => {
    controller.add(binder, { required, email, minLength, maxLength, trimmed });
  }, [controller, binder, required, email, minLength, maxLength, trimmed]);
  useEffect(() => () => controller.remove(binder), [controller, binder]);
  const select = useCallback((fields: ReadonlyMap<string, FieldState>) => fields.get(binder), [binder]);
  const state = useObservable(controller.fields, select);
  return {
    state,
    loading,
    change: (text: string) => controller.change(binder, text),
    leave: () => controller.leave(binder),
  };
}
