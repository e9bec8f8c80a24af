import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { useMounted } from './useMounted';

/**
 * Asks, when a reply ends, whether the screen is still the one the user looks at: mounted and
 * the focused screen of the app. A save that ends after its form was left (gone back from, or
 * covered by another screen or tab) may still say how it went, but moves no screen: a step back
 * then would leave whatever the user opened meanwhile.
 */
export function useOnScreen(): () => boolean {
  const navigation = useNavigation();
  const mountedRef = useMounted();
  return useCallback(() => mountedRef.current && navigation.isFocused(), [mountedRef, navigation]);
}
