/*
 * Draws grey blocks in the places of the header, the bubbles and the composer, so the page keeps
 * its shape when the real conversation replaces them. It takes no props and keeps no state.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

/**
 * Placeholder bubbles from top to bottom, alternating sides like a dialogue. Widths are
 * percentages of the row, so they follow the screen's size.
 */
const BUBBLES: { height: number; width: `${number}%`; side: 'left' | 'right' }[] = [
  { height: 44, width: '70%', side: 'left' },
  { height: 36, width: '55%', side: 'right' },
  { height: 48, width: '65%', side: 'left' },
  { height: 32, width: '45%', side: 'right' },
  { height: 40, width: '60%', side: 'left' },
];

/** What the chat room shows while its history loads. */
export function ConversationSkeleton() {
  // A 40 by 40 block with a corner radius of 20 draws as a circle. The list never changes, so the
  // index is a stable key.
  return (
    <View className="flex-1 bg-white" testID="conversation-skeleton">
      <View className="flex-row items-center gap-3 border-b border-slate-100 px-4 py-3">
        <SkeletonBlock height={40} width={40} rounded={20} />
        <View className="gap-2">
          <SkeletonBlock height={12} width={120} rounded={6} />
          <SkeletonBlock height={10} width={80} rounded={6} />
        </View>
      </View>
      <View className="flex-1 gap-4 bg-slate-50 px-4 pt-6">
        {BUBBLES.map((bubble, index) => (
          <View key={index} className={bubble.side === 'left' ? 'items-start' : 'items-end'}>
            <SkeletonBlock height={bubble.height} width={bubble.width} rounded={18} />
          </View>
        ))}
      </View>
      <View className="px-4 py-3">
        <SkeletonBlock height={48} width="100%" rounded={20} />
      </View>
    </View>
  );
}
