import { useAuth } from './AuthProvider';

/**
 * True once the start-up restore of the stored sign-in has ended, whatever its outcome. A screen
 * that loads with the user's token starts its first load only then: before, the stored access
 * token may be an expired one that the restore is about to refresh, and a load sent with it
 * would show the refusal for a user who is signed in a moment later.
 */
export function useRestoreEnded(): boolean {
  return !useAuth().isLoading;
}
