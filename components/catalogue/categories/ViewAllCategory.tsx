/*
 * Builds the back, edit and add callbacks of the category list; the edit and add paths come from
 * the signed-in user, and a press goes nowhere when ownProfilePath yields no path.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { ownProfilePath } from '@/components/catalogue/inventory/catalogPaths';
import { useAuth } from '@/frame/AuthProvider';

import { ViewAllCategoryScreen } from './ViewAllCategoryScreen';

/** The category list route: paths are built from the signed-in user, never from the route. */
export function ViewAllCategory() {
  const { user } = useAuth();
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory'), []);
  const onEdit = useCallback(
    (categoryId: string) => {
      // Encoded because the id must stay one path segment: "a/b" goes in as "a%2Fb".
      const path = ownProfilePath(user, `/category/edit/${encodeURIComponent(categoryId)}`);
      if (path) router.push(path as never);
    },
    [user],
  );
  const onAdd = useCallback(() => {
    const path = ownProfilePath(user, '/category/add');
    if (path) router.push(path as never);
  }, [user]);
  return <ViewAllCategoryScreen onBack={onBack} onEdit={onEdit} onAdd={onAdd} />;
}
