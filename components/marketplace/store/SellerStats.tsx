import { Text, View } from 'react-native';

import type { SellerStat } from './storefront';

/** The storefront's figures: equal-width cards, the value in bold over its label. */
export function SellerStats({ stats }: { stats: SellerStat[] }) {
  return (
    <View className="flex-row gap-3 bg-white px-5 pb-5 pt-3">
      {stats.map((stat) => (
        <View key={stat.label} className="flex-1 items-center rounded-2xl border border-slate-100 bg-slate-50 py-3">
          <Text numberOfLines={1} className="text-lg font-extrabold text-slate-900">
            {String(stat.value)}
          </Text>
          <Text className="mt-0.5 text-[10px] font-semibold uppercase tracking-wider text-slate-400">{stat.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The seller's own words in quotes; nothing at all without them. */
export function SellerDescription({ description }: { description: string }) {
  if (!description) return null;
  return (
    <View className="bg-white px-5 pb-5">
      <View className="rounded-2xl border-l-4 border-blue-400 bg-blue-50/60 px-4 py-3">
        <Text className="text-sm italic leading-5 text-slate-600">{`"${description}"`}</Text>
      </View>
    </View>
  );
}
