import { router, type Href, type useRouter } from 'expo-router';

import { productHref } from './appPaths';

type Router = ReturnType<typeof useRouter>;

/**
 * One step back in the history. A screen opened directly (a link, a reload on the web) has
 * nothing to go back to; it goes to `fallback` (the landing page unless told otherwise)
 * instead of leaving the user stuck, or stays where it is when `fallback` is null.
 */
export function goBack(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>, fallback: Href | null = '/') {
  if (router.canGoBack()) router.back();
  else if (fallback !== null) router.replace(fallback);
}

// The two below use the app's one router, so they keep one identity and screens can hand them
// to memoised children without wrapping them.

/** One step back, when there is a page to go back to. */
export function goBackInHistory(): void {
  goBack(router, null);
}

/** Opens a product page; sample and stale ids need not be digits. */
export function openProductPage(id: string): void {
  router.push(productHref(id));
}
