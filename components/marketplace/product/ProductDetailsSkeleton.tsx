/*
 * Draws grey blocks in the places the product page will fill, so the layout keeps its shape until
 * the data arrives. The back button is live and sits outside the scroll view, so the reader can
 * leave during a load and it does not scroll away.
 */
import { ScrollView, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { COLORS } from '@/ui/colors';

import { PAGE_WIDTH } from './pageWidth';

export interface ProductHeaderOverlayProps {
  onBack: () => void;
}

/** The skeleton's back button, drawn above everything else. */
export function ProductHeaderOverlay({ onBack }: ProductHeaderOverlayProps) {
  // The row spans the full width, but box-none leaves touches beside the button to the page
  // beneath.
  return (
    <View className="absolute left-0 right-0 top-0 z-10 flex-row pl-6 pt-12" pointerEvents="box-none">
      <BackButton
        onPress={onBack}
        hitSlop={8}
        box="h-11 w-11 rounded-full bg-white/80 active:bg-white"
        size={22}
        color={COLORS['body-gray']}
      />
    </View>
  );
}

export interface ProductDetailsSkeletonProps {
  onBack: () => void;
}

/** The product page's shape while it loads. */
export function ProductDetailsSkeleton({ onBack }: ProductDetailsSkeletonProps) {
  // The side of one small tile follows the page width: 400 gives 88.
  const square = PAGE_WIDTH * 0.22;
  // In the bottom bar the wide block takes what 56 and the spacing leave: at a width of 400 it is
  // 280, so 64 remain for padding and gap.
  return (
    <View className="flex-1 bg-white" testID="product-skeleton">
      <ProductHeaderOverlay onBack={onBack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 160 }}>
        <SkeletonBlock width={PAGE_WIDTH} height={PAGE_WIDTH * 1.25} rounded={0} />
        <View className="-mt-[50px] gap-4 rounded-t-[30px] bg-white px-6 pt-7">
          <SkeletonBlock width={120} height={12} rounded={6} />
          <SkeletonBlock width="80%" height={24} rounded={8} />
          <View className="flex-row gap-4">
            <SkeletonBlock width={square} height={square} rounded={16} />
            <SkeletonBlock width={square} height={square} rounded={16} />
          </View>
        </View>
      </ScrollView>
      <View className="absolute bottom-0 left-0 right-0 flex-row items-center gap-3 border-t border-slate-100 bg-white px-5 pb-4 pt-3">
        <SkeletonBlock width={56} height={56} rounded={16} />
        <SkeletonBlock width={PAGE_WIDTH - 120} height={56} rounded={18} />
      </View>
    </View>
  );
}
