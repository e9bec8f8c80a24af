// Where the seller's catalogue screens go. Paths under the seller's own profile are built from
// the signed-in user's id, never from the current route; without the id there is no path.
import type { Href } from 'expo-router';

import { idText } from '@/services/records';
import { storefrontHref } from '@/ui/appPaths';
import type { User } from '@/types/user';

/** The seller's public storefront, or null without a business id. */
export function ownStorefrontHref(user: Pick<User, 'business_id'> | null | undefined): Href | null {
  const businessId = idText(user?.business_id);
  return businessId === null ? null : storefrontHref(businessId);
}

/**
 * `build` (one of the catalogue's builders) given the signed-in user's id; null while no user
 * id is known.
 */
export function ownProfileHref(user: Pick<User, 'id'> | null | undefined, build: (userId: string) => Href): Href | null {
  const userId = idText(user?.id);
  return userId === null ? null : build(userId);
}
