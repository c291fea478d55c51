import { useCallback, useState } from 'react';
import { useStillShown } from '../shared/hooks/use-still-shown';
import { useNavigate } from 'react-router';
import { useArea, useServices } from '../shared/services-context';
import { contactArea } from './contact-area';
import type { FormValue } from './forms/form-controller';
import { FORM_INVALID } from './forms/form-texts';

export const MESSAGE_SENT = 'Message sent - thank you!';

export function useContactScreen() {
  const contactApi = useArea(contactArea).api;
  const { toaster } = useServices();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  // A message sent is sent; an answer after the player has left the screen leads nowhere.
  const shown = useStillShown();

  const send = useCallback(
    (value: FormValue) => {
      setLoading(true);
      contactApi.message({ email: value.email ?? '', message: value.message ?? '' }).subscribe({
        next: () => {
          setLoading(false);
          toaster.success(MESSAGE_SENT);
          if (shown.current) void navigate('/');
        },
        // The pipeline has toasted why; the form stays filled.
        error: () => setLoading(false),
      });
    },
    [contactApi, navigate, toaster, shown],
  );

  return { loading, send, invalid: useCallback(() => void toaster.danger(FORM_INVALID), [toaster]) };
}
