import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SkeletonBlockProps } from './SkeletonBlock';
import { COLORS } from './colors';

/** react-native-web's CSS animation properties, which React Native's own style types don't list. */
interface WebPulseStyle extends ViewStyle {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationDirection: 'alternate';
  animationIterationCount: 'infinite';
  animationTimingFunction: string;
}

// The web has no native animation driver: an Animated loop would redraw every block from
// JavaScript on every frame, which a list that loads its next page while it scrolls cannot
// afford. A CSS animation runs the same pulse in the browser's compositor instead: 700 ms to
// full opacity, 700 ms back to 0.6, without end; blocks shown together start in step.
const pulse: WebPulseStyle = {
  backgroundColor: COLORS.skeleton,
  opacity: 0.6,
  animationKeyframes: [{ '0%': { opacity: 0.6 }, '100%': { opacity: 1 } }],
  animationDuration: '700ms',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
};

const styles = StyleSheet.create({ fill: pulse });

/**
 * A grey placeholder block whose opacity pulses between 0.6 and 1 while a screen loads. A CSS
 * animation takes class names, so one view carries the placement, the size and the pulse (a
 * loading inbox or feed draws dozens of blocks at once).
 */
export function SkeletonBlock({ height, width, rounded = 16, className }: SkeletonBlockProps) {
  return <View className={className} style={[styles.fill, { height, width, borderRadius: rounded }]} testID="skeleton-block" />;
}
