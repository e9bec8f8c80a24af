import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { firstParam } from '@/components/ui/routeParams';

import { EditCategory } from './EditCategory';

/** The edit-category route: reads only `cid`; the user id in the path is not used. */
export function CategoryEditPage() {
  const cid = firstParam(useLocalSearchParams<{ cid?: string | string[] }>().cid);
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory'), []);
  return <EditCategory id={cid} onBack={onBack} />;
}
