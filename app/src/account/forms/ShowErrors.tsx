import type { FieldState } from './form-controller';

/** The message of the field's first failing check, once the field has been changed or left. */
export function ShowErrors({ field, id }: { field: FieldState | undefined; id?: string }) {
  if (!field?.touched || field.error === null) return null;
  return (
    <div id={id} className="invalid-feedback d-block">
      {field.error}
    </div>
  );
}
