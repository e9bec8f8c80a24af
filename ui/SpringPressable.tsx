import type { ReactNode } from 'react';
import { Animated, Pressable, type ViewStyle } from 'react-native';

import { useSpringPress } from './usePressSpring';

export interface SpringPressableProps {
  action?: () => void;
  accessibilityLabel?: string;
  /** Classes of the pressable body, which the spring does not scale. */
  className?: string;
  /** A style the body takes while a finger is down, without animation. */
  pressedStyle?: ViewStyle;
  /** What the spring scales. */
  children: ReactNode;
}

/** A button whose content springs to 0.95 while pressed; a completed press calls `action`. */
export function SpringPressable({ action, accessibilityLabel, className, pressedStyle, children }: SpringPressableProps) {
  const { scale, pressProps } = useSpringPress(action, pressedStyle);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      className={className}
      {...pressProps}
    >
      {/* Animated views take no class names: the spring scales a plain view inside. */}
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
