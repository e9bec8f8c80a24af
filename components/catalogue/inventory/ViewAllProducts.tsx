/*
 * Wires the products screen to the router with back, edit and add callbacks. Their dependency
 * lists are empty, so each stays the same function across renders.
 */
import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';

import { productPath, TAB_UPLOAD_PATH } from './catalogPaths';
import { ViewAllProductsScreen } from './ViewAllProductsScreen';

/** "/profile/<id>/product/all": the signed-in seller's products; the id in the path is not read. */
export function ViewAllProducts() {
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory' as Href), []);
  const onEdit = useCallback((productId: string) => {
    // A product without an id has no page to open, so the callback does nothing for it.
    if (productId !== '') router.push(productPath(productId) as Href);
  }, []);
  const onAdd = useCallback(() => router.push(TAB_UPLOAD_PATH as Href), []);
  return <ViewAllProductsScreen onBack={onBack} onEdit={onEdit} onAdd={onAdd} />;
}
