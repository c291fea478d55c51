import { useCallback, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { inAppLinkPath } from './in-app-link';

/**
 * One click handler for every plain link of a long list, put on the list: a click that a router
 * link would follow is followed inside the app, anything else is left to the browser. A list drawn
 * whole then needs no router link, with its hooks, per row.
 */
export function useInAppLinks(): (event: MouseEvent<HTMLElement>) => void {
  const navigate = useNavigate();
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const path = inAppLinkPath(event, event.currentTarget, window.location.origin);
      if (path === null) return;
      event.preventDefault();
      void navigate(path);
    },
    [navigate],
  );
}
