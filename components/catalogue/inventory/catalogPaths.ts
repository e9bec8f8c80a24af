// Where the seller's catalogue screens go. Paths under the seller's own profile are built from
// the signed-in user's id, never from the current route; without the id there is no path.
import type { Href } from 'expo-router';

import { storefrontHref } from '@/ui/appPaths';
import type { User } from '@/types/user';

function present(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The seller's public storefront, or null without a business id. */
export function ownStorefrontHref(user: Pick<User, 'business_id'> | null | undefined): Href | null {
  return present(user?.business_id) ? storefrontHref(user.business_id) : null;
}

/**
 * `build` (one of the catalogue's builders) given the signed-in user's id; null while no user
 * id is known.
 */
export function ownProfileHref(user: Pick<User, 'id'> | null | undefined, build: (userId: string) => Href): Href | null {
  return present(user?.id) ? build(String(user.id)) : null;
}
