/*
 * Shows one large figure under a caption, with an icon at the right and a badge when one is given.
 * Everything comes in through props, and the dashboard uses it for the inquiry count.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TAILWIND_COLOR_CLASS } from '@/ui/theme';

export interface InfoCardProps {
  title: string;
  value: number | string;
  /**
   * Left out when missing or empty. The dashboard passes "+0 Today" when there is nothing new,
   * which is not empty, so its badge still shows.
   */
  valueBadge?: string;
  icon: ReactNode;
  /**
   * A background class name, not a colour value. The texts are white, so it needs a colour they
   * stand out on.
   */
  backgroundColor?: string;
  className?: string;
}

/** A coloured figure card with an optional badge beside the figure. */
export function InfoCard({
  title,
  value,
  valueBadge,
  icon,
  backgroundColor = TAILWIND_COLOR_CLASS.BACKGROUND_PRIMARY,
  className = '',
}: InfoCardProps) {
  // The circle comes before the content so that it is painted beneath it. It lies 10 of its 36
  // size units beyond each edge, and the card's hidden overflow trims that part.
  return (
    <View className={`overflow-hidden rounded-3xl p-5 ${backgroundColor} ${className}`} testID="info-card">
      {/* Decoration only: a faint circle cut off by the card's bottom right edge. */}
      <View className="absolute -bottom-10 -right-10 h-36 w-36 rounded-full bg-white/10" />
      <View className="flex-row items-start justify-between">
        <View className="flex-1">
          <Text className="text-xs font-bold uppercase tracking-widest text-white/70">{title}</Text>
          <View className="mt-2 flex-row items-center">
            <Text className="text-4xl font-black text-white" testID="info-card-value">
              {value}
            </Text>
            {valueBadge ? (
              <View className="ml-3 rounded-full bg-white/20 px-2.5 py-1" testID="info-card-badge">
                <Text className="text-xs font-bold text-white">{valueBadge}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View className="h-12 w-12 items-center justify-center rounded-2xl bg-white/20">{icon}</View>
      </View>
    </View>
  );
}
