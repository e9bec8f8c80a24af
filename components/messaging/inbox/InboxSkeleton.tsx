/*
 * Draws placeholder rows shaped like conversations, to fill the inbox while its rooms are loading.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

/** One placeholder row: the picture circle, the name and date bars, the message bar. */
export function RowSkeleton() {
  return (
    <View className="flex-row items-center px-5 py-3">
      <SkeletonBlock height={64} width={64} rounded={32} />
      <View className="ml-4 flex-1">
        <View className="flex-row items-center justify-between">
          <SkeletonBlock height={14} width={140} rounded={7} />
          <SkeletonBlock height={12} width={60} rounded={6} />
        </View>
        <SkeletonBlock height={12} width="80%" rounded={6} className="mt-3" />
      </View>
    </View>
  );
}

/**
 * Index keys suffice because the rows are identical and hold no state. A count of 0 leaves just
 * the labelled wrapper.
 */
export function InboxSkeleton({ count = 6 }: { count?: number }) {
  return (
    <View testID="inbox-skeleton" accessibilityLabel="Loading conversations">
      {Array.from({ length: count }, (_, index) => (
        <RowSkeleton key={index} />
      ))}
    </View>
  );
}
