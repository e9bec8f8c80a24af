/*
 * Draws one pressable line of a settings list from its props alone, with no state. The whole line
 * is the button, and what a press does is left to the caller. A destructive item differs only in
 * look: a red label and no chevron, while `onPress` fires at once like any other.
 */
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronRight, type IconProps } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export interface SettingItemProps {
  icon: ComponentType<IconProps>;
  label: string;
  value?: string;
  onPress: () => void;
  iconBgClassName?: string;
  iconColor?: string;
  isDestructive?: boolean;
  /** Marks the caption for finding it in tests. */
  valueTestID?: string;
}

/** One full-width item of the settings list: icon tile, label over an optional caption, chevron. */
export function SettingItem({
  icon: Icon,
  label,
  value,
  onPress,
  iconBgClassName = 'bg-slate-50',
  iconColor = COLORS.muted,
  isDestructive = false,
  valueTestID,
}: SettingItemProps) {
  // A missing value and an empty one are treated alike, so no blank caption line is left under the
  // label. "View Public Store" passes no value and shows its label alone.
  const hasValue = typeof value === 'string' && value.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="w-full flex-row items-center rounded-2xl border border-slate-100 bg-white px-4 py-3.5 active:bg-slate-50"
    >
      <View className={`mr-4 h-11 w-11 items-center justify-center rounded-xl ${iconBgClassName}`}>
        <Icon size={20} color={iconColor} />
      </View>
      <View className="flex-1">
        <Text className={`text-base font-semibold ${isDestructive ? 'text-red-500' : 'text-slate-900'}`}>{label}</Text>
        {hasValue ? (
          <Text className="mt-0.5 text-[11px] font-bold uppercase tracking-wider text-slate-400" testID={valueTestID}>
            {value}
          </Text>
        ) : null}
      </View>
      {isDestructive ? null : <ChevronRight size={18} color={COLORS.line} />}
    </Pressable>
  );
}
