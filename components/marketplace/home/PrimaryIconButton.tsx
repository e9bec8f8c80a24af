import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { MessageIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { textSizeClass } from '@/ui/textSize';
import { SpringPressable } from '@/ui/SpringPressable';

interface BlueButtonProps {
  text: string;
  btnSize?: string;
  textSize?: string;
  action?: () => void;
}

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
    <SpringPressable action={action} accessibilityLabel={text} className={large && stretchWhenLarge ? 'flex-1' : undefined}>
      <View className={`flex-row items-center justify-center bg-blue-400 ${frame}`}>
        {icon}
        <Text className={`ml-1.5 font-bold text-white ${textSizeClass(textSize)} ${labelClass}`}>{text}</Text>
      </View>
    </SpringPressable>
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
