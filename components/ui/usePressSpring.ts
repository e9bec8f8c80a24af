import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const PRESSED_SCALE = 0.95;

/** A label scale that springs to 0.95 on press-in and back to 1 on press-out. */
export function usePressSpring() {
  const [scale] = useState(() => new Animated.Value(1));

  const handlePressIn = useCallback(() => {
    Animated.spring(scale, { toValue: PRESSED_SCALE, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);

  const handlePressOut = useCallback(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);

  return { scale, handlePressIn, handlePressOut };
}
