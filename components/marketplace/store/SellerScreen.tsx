import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { SellerProfile } from './SellerProfile';

/** The "/seller?id=" route: the storefront of the business the query names. */
export function SellerScreen() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const onBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/dashboard');
  }, []);
  return <SellerProfile sellerId={id} onBack={onBack} />;
}
