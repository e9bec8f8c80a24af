/*
 * Joins a Pressable, which takes the touch and carries the colour and shape, with an animated
 * inner row that holds the icon and text.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { TAILWIND_COLOR_CLASS } from '@/ui/theme';
import { textSizeClass } from '@/ui/textSize';
import { usePressSpring } from '@/ui/usePressSpring';

export interface SeconderyCustomIconButtonProps {
  text: string;
  icon?: ReactNode;
  btnSize?: 'sm' | 'lg';
  textSize?: string;
  /**
   * Without it the button still animates under a press, but nothing else happens.
   */
  action?: () => void;
}

/** The dark main button with an icon; its content springs to 0.95 while pressed. */
export function SeconderyCustomIconButton({ text, icon, btnSize = 'sm', textSize, action }: SeconderyCustomIconButtonProps) {
  // The press handlers sit on the outer Pressable while scale goes to the inner row, so the touch
  // area keeps its size during the spring.
  const { scale, handlePressIn, handlePressOut } = usePressSpring();
  // The large form stretches to share its row; the small one is only as wide as its content.
  const shape = btnSize === 'lg' ? 'h-14 flex-1 rounded-2xl px-5' : 'self-start rounded-full px-4 py-2';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => action?.()}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      className={`items-center justify-center ${TAILWIND_COLOR_CLASS.BACKGROUND_SECONDARY} active:opacity-90 ${shape}`}
    >
      <Animated.View style={{ transform: [{ scale }], flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        {icon}
        <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}
