// The pieces every settings sub-screen shares: the caption over a group, the top bar and the
// full-width action button.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { TAILWIND_COLOR_CLASS } from '@/ui/theme';

/** The small, heavy, upper-case caption over a group of items. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" className="mb-3 ml-1 mt-2 text-xs font-black uppercase tracking-[2px] text-slate-400">
      {children}
    </Text>
  );
}

/** The square back button of the settings bars. */
export function SettingsBackButton({ onBack }: { onBack: () => void }) {
  return <BackButton onPress={onBack} hitSlop={6} />;
}

/** The top bar of a settings sub-screen; the empty block at the right keeps the title centred. */
export function SettingsHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View className="flex-row items-center border-b border-slate-100 bg-white px-4 py-3">
      <SettingsBackButton onBack={onBack} />
      <Text accessibilityRole="header" numberOfLines={1} className="flex-1 text-center text-lg font-bold text-slate-900">
        {title}
      </Text>
      <View className="h-10 w-10" />
    </View>
  );
}

/** The full-width action of a settings form; while `busy` it shows `busyText`, greyed, and ignores presses. */
export function SettingsActionButton({
  text,
  busyText,
  busy = false,
  onPress,
}: {
  text: string;
  busyText?: string;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      className={`w-full items-center justify-center rounded-2xl py-4 ${
        busy ? 'bg-slate-300' : `${TAILWIND_COLOR_CLASS.BACKGROUND_PRIMARY} active:opacity-80`
      }`}
    >
      <Text className="text-base font-bold text-white">{busy ? (busyText ?? text) : text}</Text>
    </Pressable>
  );
}
