/*
 * Stacks a cropped picture above a title and a line with the price and a visit count. It has no
 * press handling of its own, so a caller that needs it wraps the card, as the most visited strip
 * does.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

export interface ImageViewCardProps {
  image: string;
  title: string;
  /** Shown as passed: it already carries the seller's symbol. */
  price: string;
  icon: ReactNode;
  /**
   * Printed as given, so 0 shows as "0" and a missing count has to be turned into a number by the
   * caller.
   */
  visits: number;
  className?: string;
}

/** A fixed-width picture card: picture, one-line title, price and a visit count. */
export function ImageViewCard({ image, title, price, icon, visits, className = '' }: ImageViewCardProps) {
  // The price may shrink and is cut to one line, which leaves room for the icon and count beside
  // it.
  return (
    <View className={`w-44 overflow-hidden rounded-2xl border border-slate-100 bg-white ${className}`}>
      <View className="h-28 w-full bg-slate-100">
        <FallbackImage source={{ uri: image }} className="h-full w-full" resizeMode="cover" />
      </View>
      <View className="px-3 pb-3 pt-2">
        <Text numberOfLines={1} className="text-sm font-semibold text-slate-900">
          {title}
        </Text>
        <View className="mt-1.5 flex-row items-center justify-between">
          <Text numberOfLines={1} className="mr-2 shrink text-sm font-bold text-blue-500">
            {price}
          </Text>
          <View className="flex-row items-center">
            {icon}
            <Text className="ml-1 text-[11px] text-slate-400">{visits}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
