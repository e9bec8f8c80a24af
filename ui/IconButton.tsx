import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState } from 'react-native';

export interface IconButtonProps {
  onPress?: () => void;
  accessibilityLabel: string;
  /** Size, shape and tint of the press (and its pressed tint); the icon sits in its centre. */
  className: string;
  hitSlop?: number;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children: ReactNode;
}

/** A press around one centred icon: the back buttons and the round action buttons over pictures. */
export function IconButton({
  onPress,
  accessibilityLabel,
  className,
  hitSlop,
  accessibilityState,
  testID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      className={`items-center justify-center ${className}`}
    >
      {children}
    </Pressable>
  );
}
