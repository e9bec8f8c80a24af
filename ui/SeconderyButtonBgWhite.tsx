import { Text } from 'react-native';

import type { TextButtonProps } from './PrimaryButton';
import { SpringPressable } from './SpringPressable';
import { textSizeClass } from './textSize';

/** The full-width outlined button that stands on white; its label springs smaller while pressed. */
export function SeconderyButtonBgWhite({ text, textSize, action }: TextButtonProps) {
  return (
    <SpringPressable
      accessibilityLabel={text}
      action={action}
      className="w-full items-center justify-center rounded-2xl border-2 border-ink px-6 py-4"
    >
      <Text className={`font-bold text-ink ${textSizeClass(textSize)}`}>{text}</Text>
    </SpringPressable>
  );
}
