import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useRequest, type RequestStatus } from '../shared/hooks/use-request';
import { useServices } from '../shared/services-context';
import { Endpoints } from '../core/api/endpoints';
import { mayOpenProfile } from './profile-guard';
import type { UserProfile } from './user-profile';

export interface ProfileScreenData {
  readonly profile: RequestStatus<UserProfile>;
  readonly webBase: string;
}

/** Opens only for a logged-in user; a refusal goes back where the user came from. */
export function useProfileScreen(): ProfileScreenData {
  const { account, toaster, api, config } = useServices();
  const navigate = useNavigate();
  // The first page of the run has the key "default": there is nothing to go back to.
  const cameFromApp = useLocation().key !== 'default';
  const [allowed, setAllowed] = useState(false);

  useEffect(() => {
    let live = true;
    void mayOpenProfile(account, toaster, () => void navigate('/login'), () => !live).then((may) => {
      if (!live) return;
      if (may) setAllowed(true);
      // Nothing in the app leads here, so "back" is mostly the page that typed the address.
      else if (cameFromApp) void navigate(-1);
      else void navigate('/', { replace: true });
    });
    return () => {
      live = false;
    };
  }, [account, toaster, navigate, cameFromApp]);

  const profile = useRequest(
    () => (allowed ? api.get<UserProfile>(Endpoints.userProfile(account.getUserId() ?? '')) : null),
    [allowed, api, account],
  );
  return { profile, webBase: config.webBase };
}
