import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { decideRoute } from './routeGuard';
import { useAuth } from './AuthProvider';
import { keepFocusedOnly } from './signOutHistory';
import { useRestoreEnded } from './useRestoreEnded';

/** Keeps guests off pages that need a sign-in and signed-in users off the sign-in pages. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const restored = useRestoreEnded();
  const pathname = usePathname();
  const navigation = useNavigationContainerRef();
  const wasSignedIn = useRef(false);

  useEffect(() => {
    if (!restored) return;
    if (wasSignedIn.current && !isAuthenticated) {
      // A sign-out: the screens under the one on view were opened by the account that left
      // (its inbox, its chats, its settings). They go, so that going back (Android's back
      // button, the browser's) never shows one of them, nor one of them to the next account.
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      if (state) navigation.resetRoot(keepFocusedOnly(state));
    }
    wasSignedIn.current = isAuthenticated;
    const target = decideRoute(pathname, isAuthenticated, !restored);
    // Replace, so that going back does not return to the page the user was moved from.
    if (target) router.replace(target);
  }, [pathname, isAuthenticated, restored, navigation]);

  return <>{children}</>;
}
