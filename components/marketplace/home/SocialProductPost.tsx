import { router } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoxIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { useAuth } from '@/frame/AuthProvider';
import type { Product } from '@/types/product';
import { openProductPage } from '@/ui/navigation';

import { chatWithSellerHref } from './chatWithSeller';
import { feedPostPrice } from './feedPostPrice';
import { PrimaryCustomIconButton, PrimaryIconButton } from './PrimaryIconButton';

/** How many tiles a post's picture grid draws: one to four. */
export function pictureCountOf(product: Pick<Product, 'images'>): 1 | 2 | 3 | 4 {
  const n = product.images.length;
  return n >= 4 ? 4 : n <= 1 ? 1 : (n as 2 | 3);
}

/**
 * The feed list's recycling type of a post: its picture shape. Cells are reused only for posts
 * of the same shape, so a recycled cell keeps its tiles and nearly always its height, and the
 * list's size estimate for the type holds. (The discount badge is left out: eight pools of
 * cells instead of four kept more cells alive than the closer estimate saved.)
 */
export function feedPostType(product: Product): string {
  return `pictures-${pictureCountOf(product)}`;
}

// Every tile has a fixed height, so a grid's height follows from its picture count alone. The
// recycling key is the tile's place in its post: a recycled cell blanks a tile whose post changed.
const Tile = memo(function Tile({ uri, slot, className }: { uri: string; slot: string; className: string }) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <FallbackImage source={source} recyclingKey={slot} className={`rounded-2xl bg-slate-100 ${className}`} resizeMode="cover" />;
});

interface PictureGridProps {
  id: string;
  images: string[];
  label: string;
  onOpen: () => void;
}

// The grid sits 12 below the seller line: the top margin is on its first row, not on a wrapper.
const PictureGrid = memo(function PictureGrid({ id, images, label, onOpen }: PictureGridProps) {
  const count = pictureCountOf({ images });
  if (count === 1) {
    return (
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={label} className="mt-3">
        <Tile uri={images[0] ?? ''} slot={`${id}:0`} className="h-72 w-full" />
      </Pressable>
    );
  }
  if (count === 2) {
    return (
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={label} className="mt-3 flex-row justify-between">
        <Tile uri={images[0]} slot={`${id}:0`} className="h-56 w-[49%]" />
        <Tile uri={images[1]} slot={`${id}:1`} className="h-56 w-[49%]" />
      </Pressable>
    );
  }
  if (count === 3) {
    // One press area for the whole grid, as with every other count (a second one would only
    // repeat the same button to a screen reader).
    return (
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={label} className="mt-3">
        <Tile uri={images[0]} slot={`${id}:0`} className="h-48 w-full" />
        <View className="mt-2 flex-row justify-between">
          <Tile uri={images[1]} slot={`${id}:1`} className="h-40 w-[49%]" />
          <Tile uri={images[2]} slot={`${id}:2`} className="h-40 w-[49%]" />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={label}
      className="mt-3 flex-row flex-wrap justify-between gap-y-2"
    >
      <Tile uri={images[0]} slot={`${id}:0`} className="h-40 w-[48%]" />
      <Tile uri={images[1]} slot={`${id}:1`} className="h-40 w-[48%]" />
      <Tile uri={images[2]} slot={`${id}:2`} className="h-40 w-[48%]" />
      <Tile uri={images[3]} slot={`${id}:3`} className="h-40 w-[48%]" />
    </Pressable>
  );
});

/** What a screen reader says for the price line: the price, and for a discount the rest. */
function priceLabel(price: ReturnType<typeof feedPostPrice>): string {
  if (!price.struck) return price.shown;
  return `${price.shown}, was ${price.struck}, ${price.percentOff}% OFF`;
}

const AVATAR_ROUND = { borderRadius: 30 };
const BOX_ICON = <BoxIcon size={16} color={COLORS.white} />;

/** One product of the home feed as a post: seller line, pictures, price and one action. */
export const SocialProductPost = memo(function SocialProductPost({ product }: { product: Product }) {
  const { isAuthenticated, user } = useAuth();
  const seller = product.user;
  const price = feedPostPrice(product);
  const ownProduct =
    isAuthenticated &&
    user?.role === 'BUSINESS' &&
    user.business_id !== null &&
    user.business_id === seller.business_id;

  // A recycled cell draws another product in the same components: the actions read the product
  // drawn last, so they keep their identity and the buttons and picture grid skip redrawing.
  const shown = useRef(product);
  useLayoutEffect(() => {
    shown.current = product;
  }, [product]);
  const openProduct = useCallback(() => openProductPage(shown.current.id), []);
  const sendMessage = useCallback(() => {
    const href = chatWithSellerHref(shown.current.user);
    if (href) router.push(href);
  }, []);
  const avatar = useMemo(() => ({ uri: seller.profile }), [seller.profile]);
  const sellerName = seller.business_name ?? seller.username;

  return (
    <View className="mx-4 mb-4 rounded-3xl border border-gray-100 bg-white p-4" testID="feed-post">
      <Pressable
        onPress={openProduct}
        accessibilityRole="button"
        accessibilityLabel={`${product.title}, ${sellerName}`}
        className="h-10 flex-row items-center"
      >
        <FallbackImage
          source={avatar}
          recyclingKey={`${product.id}:seller`}
          className="h-10 w-10 bg-slate-100"
          style={AVATAR_ROUND}
          resizeMode="cover"
        />
        <View className="ml-3 flex-1">
          <Text numberOfLines={1} className="text-base font-bold text-slate-900">
            {product.title}
          </Text>
          <Text numberOfLines={1} className="text-xs text-gray-500">
            {sellerName}
          </Text>
        </View>
      </Pressable>

      <PictureGrid id={product.id} images={product.images} label={`Pictures of ${product.title}`} onOpen={openProduct} />

      <View className="mt-4 flex-row flex-wrap items-end justify-between gap-y-3">
        {/* Grows from its own width, so the button stays beside a short price and wraps below a long one. */}
        <Pressable onPress={openProduct} accessibilityRole="button" accessibilityLabel={priceLabel(price)} className="grow pr-2">
          <View className="flex-row items-baseline">
            <Text numberOfLines={1} className="shrink text-2xl font-black text-slate-900" testID="feed-post-price">
              {price.shown}
            </Text>
            {price.struck ? (
              <Text numberOfLines={1} className="ml-2 text-sm text-gray-400 line-through">
                {price.struck}
              </Text>
            ) : null}
          </View>
          {price.percentOff !== undefined ? (
            <View className="mt-1 self-start rounded-full bg-green-50 px-2 py-0.5">
              <Text className="text-xs font-bold text-green-600">{`${price.percentOff}% OFF`}</Text>
            </View>
          ) : null}
        </Pressable>
        {ownProduct ? (
          <PrimaryCustomIconButton
            text="See Details"
            icon={BOX_ICON}
            btnSize="sm"
            textSize="sm"
            action={openProduct}
          />
        ) : (
          <PrimaryIconButton text="Send Message" btnSize="sm" textSize="sm" action={sendMessage} />
        )}
      </View>
    </View>
  );
});
