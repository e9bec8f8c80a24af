import { router } from 'expo-router';
import { useCallback } from 'react';

import { AddNewCategory } from './AddNewCategory';

/** The add-category route: the form, and one step back once the server accepts it. */
export function AddCategoryPage() {
  const onBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/inventory');
  }, []);
  return <AddNewCategory onBack={onBack} />;
}
