// The cards of the discovery tab and its full list.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoxIcon, EyeIcon, FireIcon, TrendingUpIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';

import { recommendedPriceText, type RecommendedProduct } from './recommended';

/**
 * Without `onPress` the label is drawn as plain text, so a screen reader is not offered a button
 * that does nothing.
 */
export function DiscoverySectionHeader({
  title,
  actionLabel,
  onPress,
}: {
  title: string;
  actionLabel: string;
  onPress?: () => void;
}) {
  return (
    <View className="mb-3 mt-6 flex-row items-center justify-between">
      <Text className="text-xs font-bold uppercase tracking-widest text-slate-900">{title}</Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
          <Text className="text-sm font-semibold text-blue-600">{actionLabel}</Text>
        </Pressable>
      ) : (
        <Text className="text-sm font-semibold text-blue-600">{actionLabel}</Text>
      )}
    </View>
  );
}

/**
 * The whole card is one press area, and its accessibility label stands in for the texts inside. A
 * press without a handler does nothing.
 */
export function FeaturedHeroCard({ product, onPress }: { product: RecommendedProduct; onPress?: () => void }) {
  // Later siblings are painted over earlier ones, so the order matters: picture, dark shade,
  // badge, then the texts. Moving the shade further down would darken the badge or the texts as
  // well.
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={`Featured: ${product.title}`}
      className="h-[240px] overflow-hidden rounded-[32px] bg-slate-200"
      testID="featured-hero"
    >
      {/* The picture view keeps itself in relative position, so a covering frame holds it. */}
      <View className="absolute inset-0">
        <FallbackImage source={{ uri: product.image }} className="h-full w-full" resizeMode="cover" />
      </View>
      <View className="absolute inset-0 bg-black/30" pointerEvents="none" />
      <View className="absolute left-4 top-4 flex-row items-center rounded-full bg-white px-3 py-1.5">
        <FireIcon size={12} color={COLORS['accent-orange']} />
        <Text className="ml-1 text-[10px] font-bold uppercase tracking-widest text-slate-900">Hot Choice</Text>
      </View>
      <View className="absolute inset-x-0 bottom-0 p-5">
        <Text className="text-[10px] font-bold uppercase tracking-widest text-blue-200">{"Editor's Pick"}</Text>
        <Text className="mt-1 text-2xl font-bold text-white">{product.title}</Text>
        <View className="mt-3 flex-row items-center justify-between">
          <Text className="text-lg font-bold text-white">{recommendedPriceText(product)}</Text>
          {/* Part of the card's one control: a button inside a button is out of a screen reader's reach. */}
          <View className="rounded-full bg-white px-4 py-2">
            <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-900">View Deal</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

// One element for every card: a card that is redrawn does not redraw its icon.
const VIEWS_ICON = <EyeIcon size={10} color={COLORS['brand-deep']} />;

/** One card of the grid; a press hands the product's id to `onPress`, which keeps its identity. */
export const ProductGridCard = memo(function ProductGridCard({
  product,
  onPress,
}: {
  product: RecommendedProduct;
  /**
   * memo compares props by identity, so a handler created anew on each render of the parent would
   * redraw every card.
   */
  onPress: (id: string) => void;
}) {
  // `??` falls back only on null or undefined, so a view_count of 0 is shown as 0. A product with
  // reviews 3 and no view_count shows 3.
  const count = product.view_count ?? product.reviews;
  // The hooks below depend on these two values rather than on the product object, so an equal
  // product in a new object keeps the same handler and picture source.
  const { id, image } = product;
  // Passes on the id alone; the press event is dropped.
  const press = useCallback(() => onPress(id), [onPress, id]);
  // An object literal in the JSX would be a new source on every render; this one changes only with
  // the address.
  const picture = useMemo(() => ({ uri: image }), [image]);
  // At 48% width two cards fill 96% of a row and the parent's justify-between leaves the other 4%
  // as the gap. The product id is the recycling key, so it has to be non-empty and differ between
  // cards.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      className="w-[48%] rounded-3xl bg-slate-50 p-2.5"
      testID="product-grid-card"
    >
      <View className="aspect-square w-full overflow-hidden rounded-2xl bg-white">
        <FallbackImage source={picture} recyclingKey={id} className="h-full w-full" resizeMode="cover" />
        <View className="absolute left-2 top-2 rounded-full bg-white px-2 py-1">
          <Text numberOfLines={1} className="text-[9px] font-bold uppercase tracking-widest text-slate-700">
            {product.tag}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} className="mt-2 px-1 text-sm font-bold text-slate-900">
        {product.title}
      </Text>
      <View className="mt-1 flex-row items-center justify-between px-1 pb-1">
        <Text className="text-sm font-bold text-slate-900">{recommendedPriceText(product)}</Text>
        <View className="flex-row items-center rounded-full bg-white px-2 py-0.5">
          {VIEWS_ICON}
          <Text className="ml-1 text-[10px] font-semibold text-slate-600">{count}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Only the "Explore All" line can be pressed, not the whole card. The pale circle reaches past the
 * corner, where overflow-hidden clips it, and it takes no touches.
 */
export function DiscoveryPromoCard({ title, onExploreAll }: { title: string; onExploreAll: () => void }) {
  return (
    <View className="mt-6 flex-row items-center overflow-hidden rounded-[32px] bg-slate-900 p-5">
      <View pointerEvents="none" className="absolute -right-6 -top-6 h-24 w-24 rounded-full bg-blue-400/20" />
      <View className="flex-1 pr-4">
        <Text className="text-[10px] font-bold uppercase tracking-widest text-blue-300">Weekly Refresh</Text>
        <Text className="mt-2 text-base font-bold leading-6 text-white">{title}</Text>
        <Pressable onPress={onExploreAll} accessibilityRole="button" className="mt-3 flex-row items-center self-start">
          <Text className="mr-1.5 text-xs font-bold uppercase tracking-widest text-white underline">Explore All</Text>
          <TrendingUpIcon size={12} color={COLORS.white} />
        </Pressable>
      </View>
      <View className="h-16 w-16 items-center justify-center rounded-2xl bg-white">
        <View className="h-11 w-11 items-center justify-center rounded-xl bg-blue-50">
          <BoxIcon size={24} color={COLORS['brand-deep']} />
        </View>
      </View>
    </View>
  );
}

/** The grid of two columns with wrapping rows. */
export function ProductGrid({
  products,
  onProductClick,
}: {
  products: readonly RecommendedProduct[];
  /**
   * Handed to the cards unchanged, so a stable function here is what lets their memo skip redraws.
   */
  onProductClick: (id: string) => void;
}) {
  // Cards keep the order of `products`, and ids must be unique because they are the React keys. A
  // third card would need 144% of the width, so it wraps; alone in its row it sits on the left. An
  // empty list leaves an empty container with no message, so the caller has to show one.
  return (
    <View className="flex-row flex-wrap justify-between gap-y-3">
      {products.map((product) => (
        <ProductGridCard key={product.id} product={product} onPress={onProductClick} />
      ))}
    </View>
  );
}
