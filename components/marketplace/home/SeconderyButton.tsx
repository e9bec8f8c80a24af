import { Animated, Pressable, Text } from 'react-native';

import { textSizeClass } from '@/components/ui/textSize';
import { usePressSpring } from '@/components/ui/usePressSpring';

export interface SeconderyButtonProps {
  text: string;
  textSize?: string;
  action?: () => void;
}

/** The dark action button of the empty and error states. */
export function SeconderyButton({ text, textSize, action }: SeconderyButtonProps) {
  const { scale, handlePressIn, handlePressOut } = usePressSpring();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      className="mt-5 items-center rounded-2xl bg-[#1a1e26] px-8 py-3.5 active:scale-95"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}
