import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/**
 * One step back in the history. A screen opened directly (a link, a reload on the web) has
 * nothing to go back to; it goes to the landing page instead of leaving the user stuck.
 */
export function goBack(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
