import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';

export interface QuarnelHeaderProps {
  title: string;
  /** The back button's picture; without one there is no button. */
  icon?: ReactElement;
  onBack?: () => void;
  /** What a screen reader calls the button. */
  backLabel?: string;
}

/** The form pages' top bar: back button, title, and a small decorative dot at the right. */
export function QuarnelHeader({ title, icon, onBack, backLabel = 'Go back' }: QuarnelHeaderProps) {
  return (
    <View className="flex-row items-center justify-between border-b border-gray-100 bg-white px-4 py-3">
      {icon ? (
        <IconButton
          accessibilityLabel={backLabel}
          onPress={onBack}
          hitSlop={8}
          testID="quarnel-header-back"
          className="h-10 w-10 rounded-xl bg-gray-100 active:bg-gray-200"
        >
          {icon}
        </IconButton>
      ) : (
        <View className="h-10 w-10" />
      )}
      <Text accessibilityRole="header" numberOfLines={1} className="mx-3 flex-1 text-center text-sm font-bold text-slate-900">
        {title}
      </Text>
      <View className="h-10 w-10 items-center justify-center" pointerEvents="none">
        <View className="h-2 w-2 rounded-full bg-blue-400" />
      </View>
    </View>
  );
}
