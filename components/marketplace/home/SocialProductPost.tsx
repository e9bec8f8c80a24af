import { router, type Href } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoxIcon } from '@/components/icons';
import { FallbackImage } from '@/components/ui/FallbackImage';
import { useAuth } from '@/frame/AuthProvider';
import type { Product } from '@/types/product';

import { openProductPage } from '../navigation';

import { chatWithSellerPath } from './chatWithSeller';
import { feedPostPrice } from './feedPostPrice';
import { PrimaryCustomIconButton, PrimaryIconButton } from './PrimaryIconButton';

function PictureGrid({ images, onOpen }: { images: string[]; onOpen: () => void }) {
  const shown = images.slice(0, 4);
  const picture = (uri: string, className: string, key?: string) => (
    <FallbackImage key={key} source={{ uri }} className={`rounded-2xl bg-slate-100 ${className}`} resizeMode="cover" />
  );
  if (shown.length <= 1) {
    return <Pressable onPress={onOpen}>{picture(shown[0] ?? '', 'h-72 w-full')}</Pressable>;
  }
  if (shown.length === 2) {
    return (
      <Pressable onPress={onOpen} className="flex-row justify-between">
        {shown.map((uri, i) => picture(uri, 'h-56 w-[49%]', `${i}`))}
      </Pressable>
    );
  }
  if (shown.length === 3) {
    return (
      <View>
        <Pressable onPress={onOpen}>{picture(shown[0], 'h-48 w-full')}</Pressable>
        <Pressable onPress={onOpen} className="mt-2 flex-row justify-between">
          {shown.slice(1).map((uri, i) => picture(uri, 'h-40 w-[49%]', `${i}`))}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable onPress={onOpen} className="flex-row flex-wrap justify-between gap-y-2">
      {shown.map((uri, i) => picture(uri, 'h-40 w-[48%]', `${i}`))}
    </Pressable>
  );
}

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

  const openProduct = useCallback(() => openProductPage(product.id), [product.id]);

  const sendMessage = useCallback(() => {
    const path = chatWithSellerPath(seller);
    if (path) router.push(path as Href);
  }, [seller]);

  return (
    <View className="mb-4 rounded-3xl border border-gray-100 bg-white p-4" testID="feed-post">
      <Pressable onPress={openProduct} className="flex-row items-center">
        <FallbackImage
          source={{ uri: seller.profile }}
          className="h-10 w-10 bg-slate-100"
          style={{ borderRadius: 30 }}
          resizeMode="cover"
        />
        <View className="ml-3 flex-1">
          <Text numberOfLines={1} className="text-base font-bold text-slate-900">
            {product.title}
          </Text>
          <Text numberOfLines={1} className="text-xs text-gray-500">
            {seller.business_name ?? seller.username}
          </Text>
        </View>
      </Pressable>

      <View className="mt-3">
        <PictureGrid images={product.images} onOpen={openProduct} />
      </View>

      <View className="mt-4 flex-row flex-wrap items-end justify-between gap-y-3">
        {/* Grows from its own width, so the button stays beside a short price and wraps below a long one. */}
        <Pressable onPress={openProduct} className="grow pr-2">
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
            icon={<BoxIcon size={16} color="#ffffff" />}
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
