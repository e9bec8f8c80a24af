import { useCallback, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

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

/**
 * The press side of a spring button, shared by its phone and web bodies: the spring, the
 * optional style while a finger is down, and the action on a completed press.
 */
export function useSpringPress(action: (() => void) | undefined, pressedStyle: ViewStyle | undefined) {
  const { scale, handlePressIn, handlePressOut } = usePressSpring();
  const [pressed, setPressed] = useState(false);
  const pressProps = {
    onPress: () => action?.(),
    onPressIn: () => {
      if (pressedStyle) setPressed(true);
      handlePressIn();
    },
    onPressOut: () => {
      if (pressedStyle) setPressed(false);
      handlePressOut();
    },
    style: pressed ? pressedStyle : undefined,
  };
  return { scale, pressProps };
}
