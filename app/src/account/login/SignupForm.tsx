import { PASSWORD_LENGTH, USERNAME_LENGTH } from '@kalvex/contract/rules';
import type { FormValue } from '../forms/form-controller';
import { SmartForm } from '../forms/SmartForm';
import { SmartInput } from '../forms/SmartInput';

export interface SignupFormProps {
  readonly loading: boolean;
  /**
   * useLoginScreen reads `email`, `username` and `password` from this value and trims the username
   * itself. A renamed binder would not fail there but arrive as empty text.
   */
  readonly onSignup: (value: FormValue) => void;
  readonly onInvalid: () => void;
}

export function SignupForm({ loading, onSignup, onInvalid }: SignupFormProps) {
  return (
    <section aria-label="Create Account">
      <p>
        <strong>Join the club!</strong> Copy decks to and from your Kalvex dashboard.
      </p>
      <SmartForm label="Create Account" loading={loading} required onSubmitValid={onSignup} onSubmitInvalid={onInvalid}>
        <SmartInput binder="email" label="Email Address" type="email" autoComplete="username">
          Never displayed publicly; used to verify accounts.
        </SmartInput>
        <SmartInput binder="username" label="Username" minLength={USERNAME_LENGTH.min} maxLength={USERNAME_LENGTH.max} trimmed autoComplete="nickname">
          Displayed publicly when you build decks or comment.
        </SmartInput>
        <SmartInput binder="password" label="Password" type="password" minLength={PASSWORD_LENGTH.min} maxLength={PASSWORD_LENGTH.max} autoComplete="new-password" />
      </SmartForm>
    </section>
  );
}
