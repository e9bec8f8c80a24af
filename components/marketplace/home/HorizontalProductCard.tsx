import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { openProductPage } from '@/ui/navigation';
import { useLatest } from '@/ui/useLatest';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { fetchFavoriteStatus, toggleFavorite } from '@/services/engagement';
import { favoriteMark } from '@/services/favoriteMark';
import { idNumber } from '@/services/records';
import { formatCurrency, shownPrice } from '@/services/product';
import type { Product } from '@/types/product';


const HEART = COLORS.favorite;
const CLAIM_TOUCH = () => true;

interface PressAreaProps {
  product: Product;
  onOpen: () => void;
}

// The two press areas are drawn apart from the heart: a favourite that changes redraws the
// heart only.
const PicturePress = memo(function PicturePress({ product, onOpen, onToggle }: PressAreaProps & { onToggle: () => void }) {
  const first = product.images[0];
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
  const number = idNumber(product.id);
  const ownProduct = !!user && user.id !== undefined && user.id === product.user.id;
  const showHeart = isAuthenticated && !ownProduct;
  const mayFavorite = number !== null && showHeart;
  const [favorite, setFavorite] = useState(false);
  // A card that may not favourite (signed out, the user's own product) shows an empty heart.
  if (!mayFavorite && favorite) setFavorite(false);
  // Status loads and toggles may overlap; only the reply to the latest request sent applies.
  const requests = useLatest();

  useEffect(() => {
    // A later run of this effect, a toggle or the card's unmount makes this read stale.
    const current = requests.begin();
    if (!mayFavorite || number === null) return;
    void (async () => {
      const reply = await fetchFavoriteStatus(number, await getAccessToken());
      const value = favoriteMark(reply);
      if (current() && value !== null) setFavorite(value);
    })();
  }, [number, mayFavorite, requests]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = useCallback(async () => {
    if (!mayFavorite || number === null) return;
    const current = requests.begin();
    const reply = await toggleFavorite(number, await getAccessToken());
    if (!mounted.current) return;
    const value = favoriteMark(reply);
    if (value === null) {
      pushAlert({ title: 'Something went wrong', message: 'Please try again.', type: 'error' });
    } else if (current()) {
      setFavorite(value);
    }
  }, [mayFavorite, number, pushAlert, requests]);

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
