import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a static box of a long list's row takes: classes, a test id and its content. */
export interface PlainBoxProps {
  className?: string;
  testID?: string;
  children?: ReactNode;
}

export interface PlainFrameProps extends PlainBoxProps {
  style?: StyleProp<ViewStyle>;
}

export interface PlainPressProps extends PlainBoxProps {
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
}

export interface PlainTextProps extends PlainBoxProps {
  /** 1 keeps the text on one line and ends it with an ellipsis. */
  numberOfLines?: 1;
}

export { PLAIN_BOX_CLASS, PLAIN_PRESS_CLASS } from './plainClasses';

/**
 * A view that only lays out and styles its content (no touch, layout or accessibility props).
 * On the phone it is the toolkit's View; the web draws it as a plain element (PlainView.web.tsx).
 */
export function PlainBox({ className, testID, children }: PlainBoxProps) {
  return (
    <View className={className} testID={testID}>
      {children}
    </View>
  );
}

/** A text that only shows a string; the toolkit's Text on the phone, a plain element on the web. */
export function PlainText({ className, testID, numberOfLines, children }: PlainTextProps) {
  return (
    <Text className={className} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** A box with a style as well; the web draws it plainly when the style is a simple size and shape. */
export function PlainFrame({ className, testID, style, children }: PlainFrameProps) {
  return (
    <View className={className} testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * A pressable area of a long list's row that only calls `onPress` (no press styles, no hover
 * state). On the phone it is the toolkit's Pressable; the web draws a plain focusable element.
 */
export function PlainPress({ className, testID, accessibilityLabel, accessibilityRole, onPress, children }: PlainPressProps) {
  return (
    <Pressable
      className={className}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
