/*
 * Draws a dark card with a caption and title at the left and an icon in a tinted square at the
 * right. It holds no state: the parent supplies the texts, the icon and the press action.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export interface ActionCardProps {
  label: string;
  title: string;
  icon: ReactNode;
  /**
   * Replaces the default faint white tint instead of adding to it, so a passed value has to bring
   * its own background class.
   */
  iconClassName?: string;
  onPress: () => void;
  className?: string;
}

/** A dark call-to-action card, pressable as a whole. */
export function ActionCard({ label, title, icon, iconClassName = 'bg-white/10', onPress, className = '' }: ActionCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${title}`}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
      className={`flex-row items-center rounded-3xl bg-slate-900 px-5 py-5 ${className}`}
    >
      <View className="mr-4 flex-1">
        <Text className="text-[10px] font-bold uppercase tracking-widest text-blue-400">{label}</Text>
        <Text className="mt-1 text-lg font-bold text-white">{title}</Text>
      </View>
      <View className={`h-12 w-12 items-center justify-center rounded-2xl ${iconClassName}`}>{icon}</View>
    </Pressable>
  );
}
