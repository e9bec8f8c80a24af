import { useEffect, useRef } from 'react';

import { EventBus } from '@/services/eventBus';

import { useAuth } from './AuthProvider';
import { usePushAlert } from './PushAlertProvider';

/** A burst of 401 replies within this window gives one sign-out and one toast. */
export const UNAUTHORIZED_WINDOW_MS = 1500;

/** Signs a signed-in user out when the backend refuses that user's token, or a request sent without one. Draws nothing. */
export function UnauthorizedListener() {
  const { isAuthenticated, logout, holdsAccessToken } = useAuth();
  const { pushAlert } = usePushAlert();
  const lastUnauthorizedAt = useRef(0);

  useEffect(() => {
    const subscription = EventBus.addListener('authEvent', (event) => {
      if (event?.type !== 'unauthorized') return;
      // The refusal of another token (a request of an earlier sign-in that answers after the
      // next one began) says nothing about the sign-in held now: it changes nothing, not even
      // the window, which would hide that sign-in's own expiry. A request sent without a token
      // is this sign-in's: its token was gone from the store (signed out in another tab, a
      // failed store read), and staying signed in would leave every request of it refused.
      if (isAuthenticated && event.token !== null && !holdsAccessToken(event.token)) return;
      const now = Date.now();
      if (now - lastUnauthorizedAt.current < UNAUTHORIZED_WINDOW_MS) return;
      // Moves forward whether or not anyone is signed in, so a wrong password's 401 also
      // opens a window.
      lastUnauthorizedAt.current = now;
      if (!isAuthenticated) return;
      logout();
      pushAlert({ title: 'Session expired', message: 'Please sign in again to continue.', type: 'warning' });
    });
    return () => subscription.remove();
  }, [isAuthenticated, logout, holdsAccessToken, pushAlert]);

  return null;
}
