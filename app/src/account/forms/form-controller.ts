import { BehaviorSubject } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import { fieldError, type FieldRules } from './field-checks';

export interface FieldState {
  readonly text: string;
  readonly rules: FieldRules;
  /** Changed, or left after having the focus: from then on its message shows. */
  readonly touched: boolean;
  readonly error: string | null;
}

export type FormValue = Readonly<Record<string, string>>;

function fieldState(text: string, rules: FieldRules, touched: boolean): FieldState {
  return { text, rules, touched, error: fieldError(text, rules) };
}

/**
 * One form's fields, their texts and states. Every change is a new map with a new state for the
 * field that changed, so each field's view follows only its own state.
 */
export class FormController {
  private readonly states = new BehaviorSubject<ReadonlyMap<string, FieldState>>(new Map());
  private readonly requiredFlag = new BehaviorSubject(false);
  readonly fields: LiveValue<ReadonlyMap<string, FieldState>> = this.states;
  /** Once true, every field is required; turning it false again makes no field optional. */
  readonly required: LiveValue<boolean> = this.requiredFlag;

  setRequired(required: boolean): void {
    if (required && !this.requiredFlag.value) {
      this.requiredFlag.next(true);
      this.replaceAll((state) => fieldState(state.text, { ...state.rules, required: true }, state.touched));
    }
  }

  /** A field joins its form when it is shown; it keeps its text if it was there before. */
  add(binder: string, rules: FieldRules): void {
    const fullRules = this.requiredFlag.value ? { ...rules, required: true } : rules;
    const before = this.states.value.get(binder);
    this.put(binder, fieldState(before?.text ?? '', fullRules, before?.touched ?? false));
  }

  remove(binder: string): void {
    const next = new Map(this.states.value);
    next.delete(binder);
    this.states.next(next);
  }

  change(binder: string, text: string): void {
    const state = this.states.value.get(binder);
    if (state) this.put(binder, fieldState(text, state.rules, true));
  }

  leave(binder: string): void {
    const state = this.states.value.get(binder);
    if (state && !state.touched) this.put(binder, { ...state, touched: true });
  }

  /** Marks every field as changed, so each shows its message; true when all pass. */
  submit(): boolean {
    this.replaceAll((state) => (state.touched ? state : { ...state, touched: true }));
    return [...this.states.value.values()].every((state) => state.error === null);
  }

  value(): FormValue {
    return Object.fromEntries([...this.states.value].map(([binder, state]) => [binder, state.text]));
  }

  private put(binder: string, state: FieldState): void {
    this.states.next(new Map(this.states.value).set(binder, state));
  }

  private replaceAll(change: (state: FieldState) => FieldState): void {
    this.states.next(new Map([...this.states.value].map(([binder, state]) => [binder, change(state)])));
  }
}
