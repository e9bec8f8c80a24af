import { router, type Href } from 'expo-router';

// Shared by the buyer's tab screens. Module functions keep one identity, so screens can hand
// them to memoised children without wrapping them.

/** One step back, when there is a page to go back to. */
export function goBackInHistory(): void {
  if (router.canGoBack()) router.back();
}

/** Opens a product page; the id is escaped because sample and stale ids need not be digits. */
export function openProductPage(id: string): void {
  router.push(`/product/${encodeURIComponent(id)}` as Href);
}
