import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type ViewStyle } from 'react-native';

import { usePressSpring } from './usePressSpring';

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
  const { scale, handlePressIn, handlePressOut } = usePressSpring();
  const [pressed, setPressed] = useState(false);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => action?.()}
      onPressIn={() => {
        if (pressedStyle) setPressed(true);
        handlePressIn();
      }}
      onPressOut={() => {
        if (pressedStyle) setPressed(false);
        handlePressOut();
      }}
      className={className}
      style={pressed ? pressedStyle : undefined}
    >
      {/* Animated views take no class names: the spring scales a plain view inside. */}
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
