/*
 * Draws a small progress ring whose rotation follows one animated value kept for the component's
 * whole life. An effect starts the endless loop after mounting and stops it on unmount, while
 * rendering only maps the value to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';

const TURN_MS = 1000;

/** A blue ring with a transparent top edge, turning once a second while it is shown. */
export function LoadingSpinner({ size = 16 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A value of 0.5 gives 180deg. The two ends are the same angle, so the restart of each turn
  // shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View className="items-center justify-center p-4" accessibilityRole="progressbar" testID="loading-spinner">
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: COLORS.brand,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
