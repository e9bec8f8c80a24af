import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { COLORS } from './colors';

export interface BackTitleHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The block at the right end; an empty one as wide as the back button keeps the title centred. */
  right?: ReactNode;
}

/** The top bar of the buyer's tabs: a back button, a centred title over a small caption. */
export function BackTitleHeader({ title, subtitle, onBack, right }: BackTitleHeaderProps) {
  return (
    <View className="flex-row items-center justify-between border-b border-slate-100 bg-white px-4 pb-3 pt-2">
      <BackButton onPress={onBack} box="h-10 w-10 rounded-xl bg-slate-50" color={COLORS.body} />
      <View className="items-center">
        <Text className="text-lg font-bold text-slate-900" accessibilityRole="header">
          {title}
        </Text>
        <Text className="mt-0.5 text-[10px] font-semibold uppercase tracking-widest text-slate-400">{subtitle}</Text>
      </View>
      {right ?? <View className="h-10 w-10" />}
    </View>
  );
}
