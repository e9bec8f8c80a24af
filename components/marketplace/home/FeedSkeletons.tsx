/*
 * Provides grey placeholders for the home feed while its products load. Two memoized outlines copy
 * the shape of a feed card and an explore card, and two wrappers repeat them, one as a vertical
 * stack and one as a horizontal strip.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

/** An outline of the feed post card: avatar and two lines, the picture grid, price and button. */
export const FeedCardSkeleton = memo(function FeedCardSkeleton() {
  // A corner radius of half the side makes the avatar block a circle. The heights are fixed, while
  // the picture takes the card's full width.
  return (
    <View className="mb-4 rounded-3xl border border-gray-100 bg-white p-4" testID="feed-card-skeleton">
      <View className="flex-row items-center">
        <SkeletonBlock height={40} width={40} rounded={20} />
        <View className="ml-3">
          <SkeletonBlock height={12} width={120} rounded={6} />
          <SkeletonBlock height={10} width={80} rounded={6} className="mt-2" />
        </View>
      </View>
      <SkeletonBlock height={260} width="100%" rounded={24} className="mt-4" />
      <View className="mt-4 flex-row items-end justify-between">
        <View>
          <SkeletonBlock height={20} width={120} rounded={8} />
          <SkeletonBlock height={14} width={60} rounded={8} className="mt-2" />
        </View>
        <SkeletonBlock height={44} width={140} rounded={18} />
      </View>
    </View>
  );
});

/** An outline of the explore card: the picture with its heart, then category and price. */
export const ExploreCardSkeleton = memo(function ExploreCardSkeleton() {
  // The heart's circle lies over the picture because its wrapper is positioned absolutely inside
  // the picture's own View.
  return (
    <View className="mr-4 w-40" testID="explore-card-skeleton">
      <View>
        <SkeletonBlock height={224} width={160} rounded={24} />
        <View className="absolute right-3 top-3">
          <SkeletonBlock height={32} width={32} rounded={16} />
        </View>
      </View>
      <SkeletonBlock height={12} width={120} rounded={6} className="mt-3" />
      <SkeletonBlock height={12} width={60} rounded={6} className="mt-2" />
    </View>
  );
});

/**
 * Gives the indexes 0 to count - 1. A fraction is rounded down, so 2.7 gives 0 and 1, and a
 * negative count gives an empty list instead of a RangeError.
 */
function range(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
}

/**
 * Index keys are enough here, since the outlines are identical, hold no state and never change
 * order.
 */
export function ProductFeedSkeleton({ count = 3 }: { count?: number }) {
  return (
    <View>
      {range(count).map((i) => (
        <FeedCardSkeleton key={i} />
      ))}
    </View>
  );
}

export function ProductExploreSkeleton({ count = 5 }: { count?: number }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 24 }}
      testID="explore-skeleton"
    >
      {range(count).map((i) => (
        <ExploreCardSkeleton key={i} />
      ))}
    </ScrollView>
  );
}
