import { useCallback, useState } from 'react';
import { useStillShown } from '../shared/hooks/use-still-shown';
import { useNavigate } from 'react-router';
import type { Observable } from 'rxjs';
import { useServices } from '../shared/services-context';
import type { FormValue } from './forms/form-controller';
import { FORM_INVALID } from './forms/form-texts';

export interface LoginScreenData {
  readonly loading: boolean;
  readonly login: (value: FormValue) => void;
  readonly signup: (value: FormValue) => void;
  readonly invalid: () => void;
  readonly forgotPassword: () => void;
}

const text = (value: FormValue, binder: string) => value[binder] ?? '';

/** Logs in or signs up through the account; the forms' texts go nowhere else. */
export function useLoginScreen(): LoginScreenData {
  const { account, toaster, platform, config } = useServices();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  // A login that answers after the player has left the screen still logs in, but leads nowhere.
  const shown = useStillShown();

  const run = useCallback(
    (request: Observable<true>, welcome: string) => {
      setLoading(true);
      request.subscribe({
        next: () => {
          toaster.success(welcome);
          if (shown.current) void navigate('/');
        },
        // The request pipeline has toasted the server's reason; the form stays filled.
        error: () => setLoading(false),
        complete: () => setLoading(false),
      });
    },
    [navigate, toaster, shown],
  );

  return {
    loading,
    login: useCallback(
      (value: FormValue) => run(account.login({ email: text(value, 'email'), password: text(value, 'password') }), 'Successfully logged in!'),
      [account, run],
    ),
    signup: useCallback(
      (value: FormValue) => {
        const username = text(value, 'username').trim();
        run(account.signup({ email: text(value, 'email'), username, password: text(value, 'password') }), `Welcome to Kalvex ${username}!`);
      },
      [account, run],
    ),
    invalid: useCallback(() => void toaster.danger(FORM_INVALID), [toaster]),
    forgotPassword: useCallback(() => platform.links.open(`${config.webBase}/user`), [platform, config]),
  };
}
