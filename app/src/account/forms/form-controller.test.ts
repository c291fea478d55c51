/*
 * Drives FormController directly, without React: fields are added by hand and results are read
 * from its current map of states.
 */
import { describe, expect, it } from 'vitest';
import { FormController } from './form-controller';

/**
 * The flag is set after the fields are added, so setRequired has to rewrite rules that are already
 * registered.
 */
function loginForm() {
  const form = new FormController();
  form.add('email', { email: true });
  form.add('password', { minLength: 6 });
  form.setRequired(true);
  return form;
}

describe('the form controller', () => {
  it('shows no message before a change or a submit, then every failing field after submit', () => {
    const form = loginForm();
    expect([...form.fields.value.values()].map((field) => field.touched)).toEqual([false, false]);

    expect(form.submit()).toBe(false);
    // An untouched field would give false here, so the messages also prove that submit touched
    // both fields.
    expect([...form.fields.value.values()].map((field) => field.touched && field.error)).toEqual([
      'This field is required.',
      'This field is required.',
    ]);
  });

  it('follows each change, telling it as a new state for that field only', () => {
    const form = loginForm();
    const before = form.fields.value;
    form.change('password', 'short');
    const after = form.fields.value;

    expect(after).not.toBe(before);
    // Compares identity, not content: a view that selects its own field's state sees no change
    // when another field is edited.
    expect(after.get('email')).toBe(before.get('email'));
    expect(after.get('password')).toMatchObject({ text: 'short', touched: true, error: 'Must be at least 6 characters.' });
  });

  it('reports the value once every field passes', () => {
    const form = loginForm();
    form.change('email', 'duelist@kalvex.test');
    form.change('password', 'secret!');
    expect(form.submit()).toBe(true);
    expect(form.value()).toEqual({ email: 'duelist@kalvex.test', password: 'secret!' });
  });

  it('makes fields required once the flag is set, and never optional again', () => {
    const form = new FormController();
    form.add('email', {});
    expect(form.submit()).toBe(true);
    form.setRequired(true);
    form.setRequired(false);
    // Added after setRequired(false), yet required, because add reads a flag that stayed true. The
    // empty text fails on that before its minimum of 20 is looked at.
    form.add('message', { minLength: 20 });
    expect(form.submit()).toBe(false);
    expect(form.fields.value.get('message')?.error).toBe('This field is required.');
  });
});
