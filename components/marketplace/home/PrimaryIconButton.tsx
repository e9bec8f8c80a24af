import { memo, type ReactNode } from 'react';
import { Pressable, Text, View, type PressableStateCallbackType } from 'react-native';

import { MessageIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { textSizeClass } from '@/ui/textSize';

interface BlueButtonProps {
  text: string;
  btnSize?: string;
  textSize?: string;
  action?: () => void;
}

// While a finger is down the press area, and with it the blue body it holds, is drawn at 0.95:
// the press area's own style, without an animated view (its value, its hooks and its callbacks
// on every button of the feed) between the press area and the body.
const PRESSED = { transform: [{ scale: 0.95 }] };
const pressedScale = ({ pressed }: PressableStateCallbackType) => (pressed ? PRESSED : undefined);

function BlueIconButton({
  text,
  icon,
  btnSize = 'sm',
  textSize,
  action,
  stretchWhenLarge,
  labelClass,
}: BlueButtonProps & { icon: ReactNode; stretchWhenLarge: boolean; labelClass: string }) {
  const large = btnSize === 'lg';
  const frame = large
    ? 'h-14 w-full rounded-2xl px-5'
    : 'self-start rounded-full px-4 py-2.5';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      className={large && stretchWhenLarge ? 'flex-1' : undefined}
      onPress={() => action?.()}
      style={pressedScale}
    >
      <View className={`flex-row items-center justify-center bg-blue-400 ${frame}`}>
        {icon}
        <Text className={`ml-1.5 font-bold text-white ${textSizeClass(textSize)} ${labelClass}`}>{text}</Text>
      </View>
    </Pressable>
  );
}

// One element for every button: a feed cell that is redrawn does not redraw its icon.
const MESSAGE_ICON = <MessageIcon size={16} color={COLORS.white} />;

/** The feed post's blue message button: the speech-bubble icon before the label. */
export const PrimaryIconButton = memo(function PrimaryIconButton(props: BlueButtonProps) {
  return <BlueIconButton {...props} icon={MESSAGE_ICON} stretchWhenLarge={false} labelClass="" />;
});

/** The same blue button with any icon before the label. */
export const PrimaryCustomIconButton = memo(function PrimaryCustomIconButton({
  icon,
  ...props
}: BlueButtonProps & { icon: ReactNode }) {
  return <BlueIconButton {...props} icon={icon} stretchWhenLarge labelClass="pl-0.5" />;
});
