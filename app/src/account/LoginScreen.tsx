import { useState } from 'react';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { LoginForm } from './login/LoginForm';
import { SignupForm } from './login/SignupForm';
import { useLoginScreen } from './use-login-screen';

type Part = 'login' | 'join';

/** Login/Join: the login form, or the signup form, one at a time. */
export function Screen() {
  const data = useLoginScreen();
  // Login is shown first. The form not chosen is unmounted, so anything it held in its own state
  // is lost on a switch.
  const [part, setPart] = useState<Part>('login');
  return (
    <ScreenFrame title="Login/Join">
      <div className="login-screen p-3 mx-auto" style={{ maxWidth: 540 }}>
        <div className="btn-group w-100 mb-3" role="group" aria-label="Login or create an account">
          <PartButton label="Login" active={part === 'login'} onClick={() => setPart('login')} />
          <PartButton label="Create Account" active={part === 'join'} onClick={() => setPart('join')} />
        </div>
        {part === 'login' ? (
          <LoginForm loading={data.loading} onLogin={data.login} onInvalid={data.invalid} onForgotPassword={data.forgotPassword} />
        ) : (
          <SignupForm loading={data.loading} onSignup={data.signup} onInvalid={data.invalid} />
        )}
      </div>
    </ScreenFrame>
  );
}

/**
 * `aria-pressed` tells a screen reader what the `active` class shows by colour.
 */
function PartButton({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <button type="button" className={`btn btn-outline-danger${active ? ' active' : ''}`} aria-pressed={active} onClick={onClick}>
      {label}
    </button>
  );
}
