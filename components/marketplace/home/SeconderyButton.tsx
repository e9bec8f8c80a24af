/*
 * Draws a dark rounded button around a single bold label, leaving the press handling to
 * SpringPressable; action may be left out and is then passed on as undefined.
 */
import { Text } from 'react-native';

import { SpringPressable } from '@/ui/SpringPressable';
import { textSizeClass } from '@/ui/textSize';

export interface SeconderyButtonProps {
  text: string;
  textSize?: string;
  action?: () => void;
}

/** The dark action button of the empty and error states. */
export function SeconderyButton({ text, textSize, action }: SeconderyButtonProps) {
  return (
    <SpringPressable action={action} className="mt-5 items-center rounded-2xl bg-ink px-8 py-3.5 active:scale-95">
      <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
    </SpringPressable>
  );
}
