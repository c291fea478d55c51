import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { useServices } from '../app/services-context';
import type { FormValue } from './forms/form-controller';
import { FORM_INVALID } from './forms/form-texts';

export const MESSAGE_SENT = 'Message sent - thank you!';

export function useContactScreen() {
  const { contactApi, toaster } = useServices();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);

  const send = useCallback(
    (value: FormValue) => {
      setLoading(true);
      contactApi.message({ email: value.email ?? '', message: value.message ?? '' }).subscribe({
        next: () => {
          setLoading(false);
          toaster.success(MESSAGE_SENT);
          void navigate('/');
        },
        // The pipeline has toasted why; the form stays filled.
        error: () => setLoading(false),
      });
    },
    [contactApi, navigate, toaster],
  );

  return { loading, send, invalid: useCallback(() => void toaster.danger(FORM_INVALID), [toaster]) };
}
