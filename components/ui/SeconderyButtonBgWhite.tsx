import { Animated, Pressable, Text } from 'react-native';

import type { TextButtonProps } from './PrimaryButton';
import { textSizeClass } from './textSize';
import { usePressSpring } from './usePressSpring';

/** The full-width outlined button that stands on white; its label springs smaller while pressed. */
export function SeconderyButtonBgWhite({ text, textSize, action }: TextButtonProps) {
  const { scale, handlePressIn, handlePressOut } = usePressSpring();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => action?.()}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      className="w-full items-center justify-center rounded-2xl border-2 border-ink px-6 py-4"
    >
      {/* Animated views take no class names: the spring scales a plain view around the label. */}
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text className={`font-bold text-ink ${textSizeClass(textSize)}`}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}
