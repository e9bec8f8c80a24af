import { useState } from 'react';

import type { User } from '@/types/user';

function accountOf(user: User | null): string | null {
  return user ? String(user.id ?? user.username) : null;
}

/**
 * A key for screens that must not outlive an account: a layout keyed by it mounts its screens
 * anew for the next account. It changes when an account arrives (a sign-in), and at a sign-out
 * only when `guestStays`, that is when the guard leaves the page on view to the guest, whose
 * screens then start afresh. Otherwise the guard takes the layout off the screen at once, and a
 * new key would mount an account-only screen for the guest first, whose load would go out with
 * the departing token (its removal from the store is still under way). A new record of the same
 * account (a profile save) keeps the key, and so does the start-up restore: the screens shown
 * while the stored sign-in was being restored are the restored user's, and stay.
 */
export function useAccountKey(user: User | null, isLoading: boolean, guestStays: boolean): number {
  const account = accountOf(user);
  const [seen, setSeen] = useState({ account, isLoading, key: 0 });
  if (seen.account === account && seen.isLoading === isLoading) return seen.key;
  // Judged by the state last drawn: the restore may publish its user and end in one update.
  const changed = seen.account !== account && !seen.isLoading && (account !== null || guestStays);
  const next = { account, isLoading, key: changed ? seen.key + 1 : seen.key };
  setSeen(next);
  return next.key;
}
