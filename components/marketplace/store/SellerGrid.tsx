import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoxIcon } from '@/components/icons';
import { FallbackImage } from '@/components/ui';
import { COLORS } from '@/components/ui/colors';
import { ScreenState } from '@/components/ui/ScreenState';

import type { StorefrontItem } from './storefront';

// The storefront builds its cards afresh on every keystroke of its search; a card redraws only
// when what it shows changed.
function sameCard(a: { item: StorefrontItem }, b: { item: StorefrontItem }): boolean {
  const x = a.item;
  const y = b.item;
  return (
    x === y ||
    (x.id === y.id &&
      x.title === y.title &&
      x.price === y.price &&
      x.condition === y.condition &&
      x.category === y.category &&
      x.images[0] === y.images[0])
  );
}

// The card draws its own grid cell, so that a list rebuilt around it redraws no part of it.
const StoreCard = memo(function StoreCard({ item }: { item: StorefrontItem }) {
  const first = item.images[0];
  const picture = useMemo(() => ({ uri: first }), [first]);
  return (
    <View className="w-1/2 p-1.5">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.title}, ${item.price}`}
        onPress={() => router.push(`/product/${encodeURIComponent(item.id)}` as never)}
        className="overflow-hidden rounded-3xl bg-white shadow-sm active:opacity-80"
        testID="store-card"
      >
        <View>
          <FallbackImage source={picture} recyclingKey={item.id} className="aspect-square w-full bg-slate-100" resizeMode="cover" />
          <View className="absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5">
            <Text className="text-[9px] font-bold uppercase tracking-wider text-slate-600">{item.condition}</Text>
          </View>
        </View>
        <View className="p-3">
          <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
            {item.title}
          </Text>
          <View className="mt-2 flex-row items-center justify-between gap-2">
            <Text numberOfLines={1} className="shrink text-base font-extrabold text-slate-900">
              {item.price}
            </Text>
            <View className="max-w-[55%] rounded-full bg-blue-50 px-2 py-0.5" testID="store-card-category">
              <Text numberOfLines={1} className="text-[10px] font-semibold text-blue-600">
                {item.category ?? ''}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}, sameCard);

/** The storefront's parts in two columns; a quiet empty state when none match. */
export function SellerGrid({ items }: { items: StorefrontItem[] }) {
  return (
    <ScreenState
      empty={
        items.length === 0 && (
          <View className="items-center px-8 py-14">
            <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100">
              <BoxIcon size={32} color={COLORS.muted} />
            </View>
            <Text className="mt-4 text-base font-bold text-slate-800">No parts found</Text>
            <Text className="mt-1 text-[11px] font-semibold uppercase tracking-wider text-slate-400">Adjust your filters</Text>
          </View>
        )
      }
    >
      <View className="flex-row flex-wrap px-3.5 pt-3.5">
        {items.map((item, index) => (
          <StoreCard key={item.id || `item-${index}`} item={item} />
        ))}
      </View>
    </ScreenState>
  );
}
