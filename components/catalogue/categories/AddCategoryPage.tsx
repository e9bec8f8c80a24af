import { router } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { useOnScreen } from '@/components/ui/useOnScreen';

import { AddNewCategory } from './AddNewCategory';

/** The add-category route: the form, and one step back once the server accepts it. */
export function AddCategoryPage() {
  // A save that ends after the form was left does not step back once more.
  const onScreen = useOnScreen();
  const onBack = useCallback(() => {
    if (onScreen()) goBack(router, '/(tabs)/inventory');
  }, [onScreen]);
  return <AddNewCategory onBack={onBack} />;
}
