import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { textSizeClass } from './textSize';
import { usePressSpring } from './usePressSpring';

export type TextButtonProps = {
  text: string;
  /** Size step of the label ("lg" when absent): the label's class is "text-" + this value. */
  textSize?: string;
  action?: () => void;
};

/** The full-width blue button; its label springs smaller while pressed. */
export function PrimaryButton({ text, textSize, action }: TextButtonProps) {
  const { scale, handlePressIn, handlePressOut } = usePressSpring();
  const [pressed, setPressed] = useState(false);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => action?.()}
      onPressIn={() => {
        setPressed(true);
        handlePressIn();
      }}
      onPressOut={() => {
        setPressed(false);
        handlePressOut();
      }}
      className="w-full items-center justify-center rounded-2xl bg-blue-400 px-6 py-4"
      style={pressed ? { transform: [{ scale: 0.95 }] } : undefined}
    >
      {/* Animated views take no class names: the spring scales a plain view around the label. */}
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}
