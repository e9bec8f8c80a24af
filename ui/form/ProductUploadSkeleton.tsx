/*
 * Draws grey blocks where the product form's heading, pictures, fields and button will appear
 * while the form loads. The picture squares take their side from the window width, whereas the
 * other blocks use fixed sizes or the full width. The bottom bar lies outside the scroll view, so
 * it stays put while the blocks scroll.
 */
import { Dimensions, ScrollView, View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';

// Read once, the first time a placeholder is drawn; later window changes leave it alone.
let squareSide: number | null = null;
function pictureSquareSide(): number {
  // A 375 wide window gives squares of 75. Four of them take 300, so the gaps and side padding
  // must fit in the remaining 75 or the last square wraps.
  if (squareSide === null) squareSide = Dimensions.get('window').width / 5;
  return squareSide;
}

/** The loading placeholder shaped like the product form, with the action bar at the bottom. */
export function ProductUploadSkeleton() {
  const side = pictureSquareSide();
  // The 160 of bottom padding lets the last block scroll clear of the bar, which is positioned
  // over the content. The bar repeats the classes of FloatingActionButton's bar, so change both
  // together.
  return (
    <View className="flex-1" testID="product-form-skeleton" accessibilityLabel="Loading form">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 160 }}>
        <View className="bg-white px-5 pb-6 pt-5">
          <SkeletonBlock width={180} height={24} rounded={10} />
          <SkeletonBlock width={220} height={14} rounded={8} className="mt-3" />
          <View className="mt-5 flex-row flex-wrap gap-3">
            {[0, 1, 2, 3].map((key) => (
              <SkeletonBlock key={key} width={side} height={side} rounded={16} />
            ))}
          </View>
        </View>
        <View className="gap-3 px-4 pt-5">
          <SkeletonBlock width={140} height={12} rounded={6} />
          <SkeletonBlock width="100%" height={52} rounded={18} />
          <SkeletonBlock width="100%" height={52} rounded={18} />
          <SkeletonBlock width="100%" height={120} rounded={18} />
        </View>
        <View className="gap-3 px-4 pt-6">
          <SkeletonBlock width={120} height={12} rounded={6} />
          {[0, 1, 2, 3].map((key) => (
            <SkeletonBlock key={key} width="100%" height={52} rounded={18} />
          ))}
        </View>
      </ScrollView>
      <View className="absolute bottom-0 left-0 right-0 border-t border-gray-100 bg-white px-5 pb-4 pt-3">
        <SkeletonBlock width="100%" height={56} rounded={18} />
      </View>
    </View>
  );
}
