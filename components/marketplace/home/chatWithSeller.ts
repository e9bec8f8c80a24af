import type { Href } from 'expo-router';

import { chatWithHref } from '@/ui/appPaths';
import type { User } from '@/types/user';

/**
 * The chat start for a product's seller: the business id (else the account id) as the target,
 * then userId, businessId and userRole. Null when the seller has neither.
 */
export function chatWithSellerHref(seller: User): Href | null {
  const target = seller.business_id || (seller.id ? String(seller.id) : null);
  if (!target) return null;
  return chatWithHref({
    id: target,
    userId: String(seller.id ?? ''),
    businessId: seller.business_id ?? '',
    userRole: seller.role,
  });
}
