import { useState } from 'react';

import type { User } from '@/types/user';

function accountOf(user: User | null): string | null {
  return user ? String(user.id ?? user.username) : null;
}

/**
 * A key for screens that must not outlive an account: it changes at every sign-out and every
 * sign-in, so a layout keyed by it mounts its screens anew for the next account. A new record of
 * the same account (a profile save) keeps it, and so does the start-up restore: the screens shown
 * while the stored sign-in was being restored are the restored user's, and stay.
 */
export function useAccountKey(user: User | null, isLoading: boolean): number {
  const account = accountOf(user);
  const [seen, setSeen] = useState({ account, isLoading, key: 0 });
  if (seen.account === account && seen.isLoading === isLoading) return seen.key;
  // Judged by the state last drawn: the restore may publish its user and end in one update.
  const changed = seen.account !== account && !seen.isLoading;
  const next = { account, isLoading, key: changed ? seen.key + 1 : seen.key };
  setSeen(next);
  return next.key;
}
