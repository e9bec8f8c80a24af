import { router } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { useRouteParam } from '@/components/ui/routeParams';

import { SellerProfile } from './SellerProfile';

/** The "/seller?id=" route: the storefront of the business the query names. */
export function SellerScreen() {
  const id = useRouteParam('id');
  const onBack = useCallback(() => goBack(router, '/(tabs)/dashboard'), []);
  return <SellerProfile sellerId={id} onBack={onBack} />;
}
