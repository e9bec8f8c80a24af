import { router } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';

import { AddNewCategory } from './AddNewCategory';

/** The add-category route: the form, and one step back once the server accepts it. */
export function AddCategoryPage() {
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory'), []);
  return <AddNewCategory onBack={onBack} />;
}
