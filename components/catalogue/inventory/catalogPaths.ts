// The paths the seller's catalogue screens open. Ids come from the backend and the sign-in, so
// each goes in as one encoded segment or query value: an id can never reshape the path.
import { isNonEmpty } from '@/services/records';
import type { User } from '@/types/user';

export const UPLOAD_PATH = '/product/upload';
export const TAB_UPLOAD_PATH = '/(tabs)/product/upload';

export function productPath(productId: string | number): string {
  return `/product/${encodeURIComponent(String(productId))}`;
}

/** The seller's public storefront, or null without a business id. */
export function storefrontPath(user: Pick<User, 'business_id'> | null | undefined): string | null {
  return isNonEmpty(user?.business_id) ? `/seller?id=${encodeURIComponent(user.business_id)}` : null;
}

/**
 * A path under the signed-in user's own profile ("/profile/" + id + rest), built from the
 * user's id and never from the current route; null while no user id is known.
 */
export function ownProfilePath(user: Pick<User, 'id'> | null | undefined, rest: string): string | null {
  return isNonEmpty(user?.id) ? `/profile/${encodeURIComponent(String(user.id))}${rest}` : null;
}

export const categoryListPath = (user: Pick<User, 'id'> | null | undefined) => ownProfilePath(user, '/category/all');
export const productListPath = (user: Pick<User, 'id'> | null | undefined) => ownProfilePath(user, '/product/all');
