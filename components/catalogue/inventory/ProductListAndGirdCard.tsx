/*
 * Draws one store item in either of two layouts from the same parts: a picture, and a text block
 * with title, category, price and stock. The mode changes only the classes around those parts, so
 * a change to the text block shows in both layouts. The card is memoised and skips rendering while
 * its item, mode and handler are the same references.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

import { plainAmount } from './inventoryItems';
import type { LayoutMode, StoreListItem } from './sellerProducts';
import { inventoryStockState } from './stockState';

export interface ProductListAndGirdCardProps {
  item: StoreListItem;
  mode: LayoutMode;
  /**
   * Needs a stable function, since a new one on each render would defeat the memo; the product
   * cell keeps its own with useCallback.
   */
  onPress: () => void;
}

/** One product of the seller's list, as a row with a thumbnail or as a grid tile. */
export const ProductListAndGirdCard = memo(function ProductListAndGirdCard({
  item,
  mode,
  onPress,
}: ProductListAndGirdCardProps) {
  const grid = mode === 'grid';
  const first = item.images[0];
  // Keeps the same source object while the address is unchanged, so a re-render does not hand the
  // picture a new one.
  const picture = useMemo(() => ({ uri: first }), [first]);
  // The symbol is joined on without a space: "$" and an amount formatted as "12" give "$12".
  const price = `${item.symbol}${plainAmount(item.price)}`;
  // Shared by the visible stock pill and the spoken label, so the two read alike: a quantity of 4
  // gives "4 Left".
  const stock = `${item.stock_quantity} Left`;
  // In a row the block takes the width left by the thumbnail; in a tile it sits below the picture
  // and needs only padding.
  const texts = (
    <View className={grid ? 'px-3 pb-3 pt-2' : 'ml-3 flex-1'}>
      <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
        {item.title}
      </Text>
      <Text numberOfLines={1} className="mt-0.5 text-xs text-slate-400">
        {item.category}
      </Text>
      <View className="mt-2 flex-row items-center justify-between">
        <Text numberOfLines={1} className="mr-2 shrink text-sm font-black text-blue-500">
          {price}
        </Text>
        <View className="flex-row items-center rounded-full bg-slate-50 px-2 py-0.5">
          <View className={`h-1.5 w-1.5 rounded-full ${inventoryStockState(item.stock_quantity).dotClass}`} testID="stock-dot" />
          <Text className="ml-1 text-[11px] font-semibold text-slate-500">{stock}</Text>
        </View>
      </View>
    </View>
  );
  // The item's id is the picture's recycling key, because the list reuses cells for other products
  // as it scrolls.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${price}, ${stock}`}
      onPress={onPress}
      testID="seller-product-card"
      className={
        grid
          ? 'overflow-hidden rounded-2xl border border-slate-100 bg-white'
          : 'flex-row items-center rounded-2xl border border-slate-100 bg-white p-3'
      }
    >
      <View className={grid ? 'aspect-square w-full bg-slate-100' : 'h-16 w-16 overflow-hidden rounded-xl bg-slate-100'}>
        <FallbackImage source={picture} recyclingKey={item.id} className="h-full w-full" resizeMode="cover" />
      </View>
      {texts}
    </Pressable>
  );
});
