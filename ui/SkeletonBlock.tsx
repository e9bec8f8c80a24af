import { useEffect, useState } from 'react';
import { Animated, View, type DimensionValue } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { COLORS } from './colors';

export type SkeletonBlockProps = {
  /** Points, or a percentage of the parent such as "80%". */
  height: DimensionValue;
  width: DimensionValue;
  /** Corner radius in points; 0 gives square corners. */
  rounded?: number;
  /** Placement classes such as "mt-3" or "self-end". */
  className?: string;
};

const PULSE_HALF_MS = 700;
const DIM = 0.6;

/** A grey placeholder block whose opacity pulses between 0.6 and 1 while a screen loads. */
export function SkeletonBlock({ height, width, rounded = 16, className }: SkeletonBlockProps) {
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: DIM, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // Animated.View takes no class names, so the placement classes and the size sit on a plain
  // view around it.
  return (
    <View className={className} style={{ height, width }} testID="skeleton-block">
      <Animated.View
        style={{ flex: 1, borderRadius: rounded, backgroundColor: COLORS.skeleton, opacity }}
        testID="skeleton-block-fill"
      />
    </View>
  );
}
