// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FormValue } from './form-controller';
import { SmartForm } from './SmartForm';
import { SmartInput } from './SmartInput';
import { SmartTextarea } from './SmartTextarea';

// Forms left in the document would make getByLabelText find several matches in the next test and
// throw.
afterEach(cleanup);

/**
 * Renders a required form with two fields and collects what the two submit callbacks receive, so a
 * test can tell a valid submit, an invalid one and none at all apart.
 */
function contactForm(loading = false, hidden = false) {
  const valid: FormValue[] = [];
  const invalid: FormValue[] = [];
  const view = render(
    <SmartForm label="Contact" loading={loading} required onSubmitValid={(value) => valid.push(value)} onSubmitInvalid={(value) => invalid.push(value)}>
      <SmartInput binder="email" label="Email Address" type="email">
        Required; only used to send a reply.
      </SmartInput>
      <SmartTextarea binder="message" label="Message" minLength={20} hidden={hidden}>
        Please provide as many details as you can.
      </SmartTextarea>
    </SmartForm>,
  );
  return { ...view, valid, invalid };
}

describe('the form kit on screen', () => {
  it('labels each field by its binder, and shows a message once a field is left or changed', () => {
    contactForm();
    const email = screen.getByLabelText('Email Address');
    expect(email.id).toBe('email-input');
    expect(screen.getByLabelText('Message').id).toBe('message-text');
    // Both fields fail already, being empty and required; no message shows because neither has
    // been touched.
    expect(screen.queryByText('This field is required.')).toBeNull();

    // Leaving the field marks it touched, which reveals the error worked out earlier. The change
    // below then runs the checks again, and "duelist" fails for want of an "@".
    fireEvent.blur(email);
    expect(screen.getByText('This field is required.')).toBeTruthy();
    fireEvent.change(email, { target: { value: 'duelist' } });
    expect(screen.getByText('Email address is invalid.')).toBeTruthy();
  });

  it('submits on Enter: the value when every field passes, else every message and the invalid report', () => {
    const { valid, invalid } = contactForm();
    fireEvent.submit(screen.getByRole('form', { name: 'Contact' }));
    expect(invalid).toHaveLength(1);
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);

    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: 'duelist@kalvex.test' } });
    // The text has 35 characters, above the minimum of 20, and its quotes must reach the form
    // value unchanged.
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'The "Dark Magician" art is cut off.' } });
    fireEvent.submit(screen.getByRole('form', { name: 'Contact' }));
    expect(valid).toEqual([{ email: 'duelist@kalvex.test', message: 'The "Dark Magician" art is cut off.' }]);
  });

  it('disables every field and the button while loading, the die turning after "Submit"', () => {
    const { valid, invalid } = contactForm(true);
    expect((screen.getByLabelText('Email Address') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).disabled).toBe(true);
    const button = screen.getByRole('button', { name: /Submit/ }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('[aria-label="Loading"]')).not.toBeNull();
    // The disabled button does not stop an event sent straight to the form, so this reaches the
    // loading guard in the submit handler, and neither callback may run.
    fireEvent.submit(screen.getByRole('form', { name: 'Contact' }));
    expect([...valid, ...invalid]).toEqual([]);
  });

  it('collapses a hidden text area with its label and help text', () => {
    const { container } = contactForm(false, true);
    const collapsed = container.querySelector('.collapse');
    // Collapse keeps its children mounted, so the help text is still in the document; the missing
    // "show" class is what hides it.
    expect(collapsed?.classList.contains('show')).toBe(false);
    expect(collapsed?.textContent).toContain('Please provide as many details as you can.');
  });
});
