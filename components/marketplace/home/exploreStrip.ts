import type { Product } from '@/types/product';

import type { ExploreGroups } from './homeFeedController';

/**
 * The products of the explore strip for a chip label. On "all" every group in reply order, each
 * product once: at the place of its first occurrence, with the record of its last.
 */
export function exploreStripProducts(groups: ExploreGroups, label: string): Product[] {
  if (label !== 'all') return groups.find(([key]) => key === label)?.[1] ?? [];
  const byId = new Map<string, Product>();
  for (const [, products] of groups) {
    for (const product of products) byId.set(product.id, product);
  }
  // A Map keeps the order in which keys were first set, and set() on a known key keeps its place.
  return [...byId.values()];
}
