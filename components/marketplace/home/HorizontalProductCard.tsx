/*
 * Draws one product as a narrow card and turns touches on it into navigation or a favourite
 * change. The card component gathers the session, the favourite flag and the alert function, and
 * passes callbacks down to two memoised press areas. A tap on either area opens the product page,
 * while a long press on the picture toggles the favourite and reports a failure as an alert.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { openProductPage } from '@/ui/navigation';
import { useMounted } from '@/ui/useMounted';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { formatCurrency, shownPrice } from '@/services/product';
import { idNumber } from '@/services/records';
import type { Product } from '@/types/product';

import { useFavoriteFlag } from '../useFavoriteFlag';

const HEART = COLORS.favorite;
const CLAIM_TOUCH = () => true;

interface PressAreaProps {
  product: Product;
  onOpen: () => void;
}

// The two press areas are drawn apart from the heart: a favourite that changes redraws the
// heart only.
const PicturePress = memo(function PicturePress({ product, onOpen, onToggle }: PressAreaProps & { onToggle: () => void }) {
  // A product without images gives undefined here, and the picture is then asked for with an
  // undefined uri.
  const first = product.images[0];
  // Keyed on the uri text, so a new product object with the same first picture keeps the same
  // source object.
  const picture = useMemo(() => ({ uri: first }), [first]);
  return (
    <Pressable
      onPress={onOpen}
      onLongPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      className="h-56 w-40 overflow-hidden rounded-3xl bg-slate-100"
    >
      <FallbackImage source={picture} recyclingKey={product.id} className="h-full w-full" resizeMode="cover" />
    </Pressable>
  );
});

const TextPress = memo(function TextPress({ product, onOpen }: PressAreaProps) {
  // Amount, symbol and decimals come from one result and must be used together. The formatted text
  // serves both the label and the visible line, so a screen reader hears the price that is drawn.
  const price = shownPrice(product);
  const priceText = formatCurrency(price.amount, price.symbol, price.decimals);
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={`${product.category}, ${priceText}`} className="mt-3">
      <Text numberOfLines={1} className="text-sm text-gray-500">
        {product.category}
      </Text>
      <Text className="mt-0.5 text-base font-bold text-slate-900" testID="explore-card-price">
        {priceText}
      </Text>
    </Pressable>
  );
});

/** One card of the explore strip: the first picture, the category and the price. */
export const HorizontalProductCard = memo(function HorizontalProductCard({ product }: { product: Product }) {
  const { user, isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  // A null number means the id has no usable numeric form: a tap then opens nothing, and the
  // favourite hook receives undefined.
  const number = idNumber(product.id);
  // The undefined check matters: without it, a user and a seller that both lack an id would
  // compare as equal and the product would count as the user's own.
  const ownProduct = !!user && user.id !== undefined && user.id === product.user.id;
  // Handed to the hook as a flag, because the hook itself has to run on every render, for guests
  // and owners too.
  const showHeart = isAuthenticated && !ownProduct;
  const { favorite, toggle: toggleFlag } = useFavoriteFlag(number ?? undefined, showHeart);
  // A failure is told only while the card is on screen.
  const mounted = useMounted();
  // toggleFlag resolves to null when nothing failed. The card may leave the screen during the
  // await, so mounted is read after it, not before.
  const toggle = useCallback(async () => {
    const failed = await toggleFlag();
    if (failed !== null && mounted.current) pushAlert({ title: 'Something went wrong', message: 'Please try again.', type: 'error' });
  }, [toggleFlag, mounted, pushAlert]);

  const open = useCallback(() => {
    if (number !== null) openProductPage(String(number));
  }, [number]);

  return (
    <View className="mr-4 w-40" testID="explore-card">
      <View>
        <PicturePress product={product} onOpen={open} onToggle={toggle} />
        {showHeart ? (
          // A sibling over the picture, not a child of its press target: touching the badge
          // neither opens the product nor toggles.
          <View
            className="absolute right-3 top-3 h-8 w-8 items-center justify-center rounded-full bg-white/80"
            onStartShouldSetResponder={CLAIM_TOUCH}
            accessible
            accessibilityLabel="Favorite"
            accessibilityState={{ selected: favorite }}
            testID={favorite ? 'favorite-on' : 'favorite-off'}
          >
            <HeartIcon size={20} color={HEART} fill={favorite ? HEART : 'none'} />
          </View>
        ) : null}
      </View>
      <TextPress product={product} onOpen={open} />
    </View>
  );
});
