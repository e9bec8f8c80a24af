import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { useOnScreen } from '@/components/ui/useOnScreen';
import { firstParam } from '@/components/ui/routeParams';

import { EditCategory } from './EditCategory';

/** The edit-category route: reads only `cid`; the user id in the path is not used. */
export function CategoryEditPage() {
  const cid = firstParam(useLocalSearchParams<{ cid?: string | string[] }>().cid);
  // A save that ends after the form was left does not step back once more.
  const onScreen = useOnScreen();
  const onBack = useCallback(() => {
    if (onScreen()) goBack(router, '/(tabs)/inventory');
  }, [onScreen]);
  return <EditCategory id={cid} onBack={onBack} />;
}
