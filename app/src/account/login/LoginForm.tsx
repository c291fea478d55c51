import { PASSWORD_LENGTH } from '@kalvex/contract/rules';
import type { FormValue } from '../forms/form-controller';
import { SmartForm } from '../forms/SmartForm';
import { SmartInput } from '../forms/SmartInput';

export interface LoginFormProps {
  readonly loading: boolean;
  /**
   * useLoginScreen looks up `email` and `password` by name and turns a missing key into empty
   * text, so the binders below must keep these names.
   */
  readonly onLogin: (value: FormValue) => void;
  readonly onInvalid: () => void;
  readonly onForgotPassword: () => void;
}

export function LoginForm({ loading, onLogin, onInvalid, onForgotPassword }: LoginFormProps) {
  return (
    <section aria-label="Login">
      <p>Login to upload decks to your Kalvex dashboard, or download your Kalvex decks to this device.</p>
      <SmartForm label="Login" loading={loading} required onSubmitValid={onLogin} onSubmitInvalid={onInvalid}>
        <SmartInput binder="email" label="Email Address" type="email" autoComplete="username" />
        <SmartInput binder="password" label="Password" type="password" minLength={PASSWORD_LENGTH.min} maxLength={PASSWORD_LENGTH.max} autoComplete="current-password" />
      </SmartForm>
      <div className="text-end mt-2">
        <button type="button" className="btn btn-link p-0" onClick={onForgotPassword}>
          Forgot password?
        </button>
      </div>
    </section>
  );
}
