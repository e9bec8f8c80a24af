import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/account/kit/goBack';

import { SellerProfile } from './SellerProfile';

/** The "/seller?id=" route: the storefront of the business the query names. */
export function SellerScreen() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const onBack = useCallback(() => goBack(router, '/(tabs)/dashboard'), []);
  return <SellerProfile sellerId={id} onBack={onBack} />;
}
