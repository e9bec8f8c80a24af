// Who a product belongs to, read from its nested business record. The product page shows its
// owner's buttons by this rule and the product edit form turns everyone else away, so both
// areas read it from here.
import type { ApiBusiness, ApiProduct } from '@/types/product';
import type { User } from '@/types/user';

import { isRecord } from './records';

export function businessOf(product: ApiProduct): ApiBusiness | null {
  return isRecord<ApiBusiness>(product.business) ? product.business : null;
}

export function sellerAccount(product: ApiProduct): { id?: unknown; username?: unknown } | null {
  const business = businessOf(product);
  return business && isRecord(business.user) ? business.user : null;
}

/** The viewer owns the product when signed in under the seller account's user name. */
export function isProductOwner(
  product: ApiProduct,
  viewer: { isAuthenticated: boolean; user: Pick<User, 'username'> | null | undefined },
): boolean {
  const seller = sellerAccount(product)?.username;
  const name = viewer.user?.username;
  return viewer.isAuthenticated && typeof name === 'string' && name !== '' && name === seller;
}
