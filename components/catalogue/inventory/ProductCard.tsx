/*
 * Lays out one product as a row: picture, then title, category and stock state, then price and
 * quantity. The stock state is worked out from the quantity on each render, and the rest is shown
 * as the parent passes it. The dashboard uses the same row for its newest products and its search
 * results.
 */
import { Pressable, Text, View } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

import { inventoryStockState } from './stockState';

export interface ProductCardProps {
  image: string;
  title: string;
  category: string;
  /**
   * Feeds two places: the coloured dot with its label, and the plain count at the right, where 3
   * reads "3 in stock".
   */
  stockQty: number;
  /** Shown as passed: it already carries the seller's symbol. */
  price: string;
  /**
   * Takes no id, so the parent has to bind the product to the handler beforehand, as the
   * dashboard's row does.
   */
  onPress: () => void;
  /** The product's key in a recycling list: a recycled row drops the previous product's picture. */
  recyclingKey?: string;
}

/** One product of the dashboard's list, pressable as a whole. */
export function ProductCard({ image, title, category, stockQty, price, onPress, recyclingKey }: ProductCardProps) {
  // Looked up once so that the dot's colour and the label beside it come from the same result.
  const stock = inventoryStockState(stockQty);
  // The spoken label names only the title and price; the category and stock are not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${price}`}
      onPress={onPress}
      testID="inventory-product-card"
      className="mb-3 flex-row items-center rounded-2xl border border-slate-100 bg-white p-3"
    >
      <View className="h-16 w-16 overflow-hidden rounded-xl bg-slate-100">
        <FallbackImage source={{ uri: image }} recyclingKey={recyclingKey} className="h-full w-full" resizeMode="cover" />
      </View>
      <View className="ml-3 flex-1">
        <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
          {title}
        </Text>
        <Text numberOfLines={1} className="mt-0.5 text-xs text-slate-400">
          {category}
        </Text>
        <View className="mt-1.5 flex-row items-center">
          <View className={`h-2 w-2 rounded-full ${stock.dotClass}`} testID="stock-dot" />
          <Text className="ml-1.5 text-[10px] font-bold uppercase tracking-wide text-slate-500">{stock.label}</Text>
        </View>
      </View>
      <View className="ml-2 items-end">
        <Text className="text-sm font-bold text-slate-900">{price}</Text>
        <Text className="mt-1 text-xs text-slate-400">{`${stockQty} in stock`}</Text>
      </View>
    </Pressable>
  );
}
