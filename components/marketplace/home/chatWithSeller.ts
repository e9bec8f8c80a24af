import type { User } from '@/types/user';

/**
 * The chat start path for a product's seller: the business id (else the account id) as the
 * target, then userId, businessId and userRole. Null when the seller has neither.
 */
export function chatWithSellerPath(seller: User): string | null {
  const target = seller.business_id || (seller.id ? String(seller.id) : null);
  if (!target) return null;
  const query = [
    ['userId', String(seller.id ?? '')],
    ['businessId', seller.business_id ?? ''],
    ['userRole', seller.role],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  // The target comes from the backend's record: keep it one path segment whatever it holds.
  return `/chat/with/${encodeURIComponent(target)}?${query}`;
}
