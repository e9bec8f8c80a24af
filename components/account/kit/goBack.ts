import type { Href, useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/**
 * One step back in the history. A screen opened directly (a link, a reload on the web) has
 * nothing to go back to; it goes to `fallback` (the landing page unless told otherwise)
 * instead of leaving the user stuck.
 */
export function goBack(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>, fallback: Href = '/') {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
