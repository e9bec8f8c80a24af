import { router, usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { decideRoute } from './appPaths';
import { useAuth } from './AuthProvider';

/** Keeps guests off pages that need a sign-in and signed-in users off the sign-in pages. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  const pathname = usePathname();

  useEffect(() => {
    const target = decideRoute(pathname, isAuthenticated, isLoading);
    // Replace, so that going back does not return to the page the user was moved from.
    if (target) router.replace(target);
  }, [pathname, isAuthenticated, isLoading]);

  return <>{children}</>;
}
