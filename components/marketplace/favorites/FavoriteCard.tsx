/*
 * Draws one saved product as a row with two press areas side by side: the picture and texts open
 * the product, the trash button removes it. Both report the product's id to the parent, which does
 * the actual work.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TrashIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { formatCurrency } from '@/services/product';

import type { FavoriteProduct } from './favoritesController';

/**
 * memo skips a redraw while product and both callbacks are the same references, so a parent that
 * creates new callbacks on each render loses that benefit.
 */
export const FavoriteCard = memo(function FavoriteCard({
  product,
  onPress,
  onRemove,
}: {
  product: FavoriteProduct;
  /**
   * Taking the id as an argument lets the parent share one function among all rows.
   */
  onPress: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  // Worked out once for both the visible price and the spoken label. The typeof check keeps a
  // valid 0 decimals and turns a missing value into 2.
  const price = formatCurrency(
    product.price,
    product.currencySymbol ?? '$',
    typeof product.decimalPlaces === 'number' ? product.decimalPlaces : 2,
  );
  return (
    <View className="flex-row items-center rounded-3xl bg-slate-50 p-3" testID="favorite-card">
      <Pressable
        onPress={() => onPress(product.id)}
        accessibilityRole="button"
        accessibilityLabel={`${product.title}, ${price}`}
        className="flex-1 flex-row items-center"
      >
        <FallbackImage
          source={{ uri: product.image }}
          recyclingKey={product.id}
          className="h-24 w-24 rounded-2xl bg-white"
          resizeMode="cover"
        />
        <View className="ml-3 h-24 flex-1 justify-between py-1">
          <View>
            <Text numberOfLines={1} className="text-[10px] font-bold uppercase tracking-wider text-blue-500">
              {product.category}
            </Text>
            <Text numberOfLines={2} className="mt-1 text-sm font-bold text-slate-900">
              {product.title}
            </Text>
          </View>
          <Text className="text-base font-bold text-slate-900">{price}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onRemove(product.id)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${product.title} from favorites`}
        hitSlop={8}
        className="ml-2 h-10 w-10 items-center justify-center self-start rounded-xl bg-white shadow-sm"
        testID="favorite-remove"
      >
        <TrashIcon size={18} color={COLORS.danger} />
      </Pressable>
    </View>
  );
});
