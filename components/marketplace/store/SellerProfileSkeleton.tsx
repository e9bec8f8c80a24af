/*
 * Draws grey blocks in the rough outline of the storefront while its data loads. It takes no props
 * and holds no state; the blocks run from cover and avatar through figures, description and pills
 * to one large card.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

/** The storefront's loading placeholder: a still cover, then pulsing blocks shaped like the page. */
export function SellerProfileSkeleton() {
  // The cover is 180 high like the hero's, so its lower edge stays put when the real page takes
  // over. The negative margin pulls the avatar 40 up over it. Three blocks of 30% leave 10% of the
  // row, split into two gaps.
  return (
    <View className="flex-1 bg-white" testID="seller-skeleton">
      <View className="h-[180px] w-full bg-slate-200" />
      <View className="-mt-10 px-5">
        <View className="self-start rounded-full bg-white p-1">
          <SkeletonBlock width={80} height={80} rounded={40} />
        </View>
        <SkeletonBlock width={180} height={18} rounded={8} className="mt-3" />
        <SkeletonBlock width={220} height={12} rounded={6} className="mt-2" />
        <View className="mt-5 flex-row justify-between">
          <SkeletonBlock width="30%" height={48} rounded={16} />
          <SkeletonBlock width="30%" height={48} rounded={16} />
          <SkeletonBlock width="30%" height={48} rounded={16} />
        </View>
        <SkeletonBlock width={140} height={14} rounded={6} className="mt-6" />
        <SkeletonBlock width="100%" height={12} rounded={6} className="mt-3" />
        <SkeletonBlock width="90%" height={12} rounded={6} className="mt-2" />
        <SkeletonBlock width="80%" height={12} rounded={6} className="mt-2" />
        <View className="mt-6 flex-row gap-2">
          <SkeletonBlock width={90} height={36} rounded={18} />
          <SkeletonBlock width={90} height={36} rounded={18} />
          <SkeletonBlock width={90} height={36} rounded={18} />
        </View>
        <SkeletonBlock width="100%" height={180} rounded={24} className="mt-5" />
      </View>
    </View>
  );
}
