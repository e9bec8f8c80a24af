import { Text } from 'react-native';

import { SpringPressable } from './SpringPressable';
import { textSizeClass } from './textSize';

export type TextButtonProps = {
  text: string;
  /** Size step of the label ("lg" when absent): the label's class is "text-" + this value. */
  textSize?: string;
  action?: () => void;
};

const PRESSED_BODY = { transform: [{ scale: 0.95 }] };

/** The full-width blue button; its label springs smaller while pressed. */
export function PrimaryButton({ text, textSize, action }: TextButtonProps) {
  return (
    <SpringPressable
      accessibilityLabel={text}
      action={action}
      className="w-full items-center justify-center rounded-2xl bg-blue-400 px-6 py-4"
      pressedStyle={PRESSED_BODY}
    >
      <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
    </SpringPressable>
  );
}
