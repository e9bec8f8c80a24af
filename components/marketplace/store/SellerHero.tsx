/*
 * Draws the top block of a storefront from ready-made seller data: a cover picture with the
 * avatar, badge and two lines of text laid over its lower edge. It keeps no state and passes the
 * back press to its caller. Later siblings paint over earlier ones, so the order of cover, veil
 * and back button matters.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { FallbackImage } from '@/ui/FallbackImage';

import type { SellerHeroInfo } from './storefront';
import { VerifiedIcon } from './VerifiedIcon';

export interface SellerHeroProps {
  seller: SellerHeroInfo;
  onBack: () => void;
}

/** The storefront's header: cover under a veil, back button, avatar, badge, name and subtitle. */
export function SellerHero({ seller, onBack }: SellerHeroProps) {
  // Only an undefined tagline gives way to the location; an empty string is kept and leaves the
  // line blank.
  const subtitle = seller.tagline !== undefined ? seller.tagline : seller.location;
  // The row of avatar and name starts at 130, so it overlaps the 180 high cover by 50. The avatar
  // with its white rim is 88 + 2 * 4 = 96 high and ends at 226, inside the block's 240.
  return (
    <View className="h-[240px] w-full bg-white">
      <View className="h-[180px] w-full">
        <FallbackImage source={{ uri: seller.coverPhoto }} className="h-full w-full" resizeMode="cover" testID="seller-cover" />
        <View className="absolute inset-0 bg-black/30" pointerEvents="none" />
        <BackButton variant="overlay" onPress={onBack} hitSlop={8} className="absolute left-4 top-4" />
      </View>
      <View className="absolute left-5 right-5 top-[130px] flex-row items-end">
        <View className="rounded-3xl bg-white p-1 shadow-md">
          <FallbackImage
            source={{ uri: seller.profilePhoto }}
            className="h-[88px] w-[88px] rounded-[20px] bg-slate-100"
            resizeMode="cover"
            testID="seller-avatar"
          />
        </View>
        <View className="ml-3 flex-1">
          {seller.isVerified ? (
            <View className="mb-1.5 flex-row items-center self-start rounded-full bg-blue-600 px-2 py-0.5">
              <VerifiedIcon />
              <Text className="ml-1 text-[10px] font-bold uppercase tracking-wider text-white">Verified Vendor</Text>
            </View>
          ) : null}
          <Text accessibilityRole="header" numberOfLines={1} className="text-xl font-extrabold leading-7 text-slate-900">
            {seller.name}
          </Text>
          <Text numberOfLines={1} className="text-[11px] font-semibold uppercase leading-4 tracking-wider text-slate-500">
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}
