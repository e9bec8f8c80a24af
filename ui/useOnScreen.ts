import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks, when a reply ends, whether the screen is still the one the user looks at: not left and
 * the focused screen of the app. A save that ends after its form was left (gone back from, or
 * covered by another screen or tab) may still say how it went, but moves no screen: a step back
 * then would leave whatever the user opened meanwhile.
 *
 * A screen counts as on screen from its first render: a child's mount effect runs before this
 * hook's own, so a "mounted" flag set there would still be false when a form refuses a bad id
 * as it opens, and the exit would be dropped. Only leaving (the unmount) turns it off.
 */
export function useOnScreen(): () => boolean {
  const navigation = useNavigation();
  const left = useRef(false);
  useEffect(() => {
    // Set again on each mount: the development double mount runs the cleanup once in between.
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return useCallback(() => !left.current && navigation.isFocused(), [navigation]);
}
