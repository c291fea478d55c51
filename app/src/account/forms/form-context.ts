/*
 * Hands a form's controller and loading flag down to its fields; the null default lets the hook
 * throw outside a form.
 */
import { createContext, useContext } from 'react';
import type { FormController } from './form-controller';

export interface FormContextValue {
  readonly controller: FormController;
  readonly loading: boolean;
}

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue {
  const form = useContext(FormContext);
  if (!form) throw new Error('A form field is used outside SmartForm.');
  return form;
}
