/*
 * Shows the fixed RECOMMENDED_PRODUCTS in a scrolling grid under a header with a back button. It
 * holds no state and sends no request: the list goes straight to ProductGrid, and a pressed card's
 * id goes to openProductPage.
 */
import { ScrollView, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { BackTitleHeader } from '@/ui/BackTitleHeader';
import { COLORS } from '@/ui/colors';
import { goBackInHistory, openProductPage } from '@/ui/navigation';

import { ProductGrid } from './DiscoveryCards';
import { RECOMMENDED_PRODUCTS } from './recommended';

/** "/(tabs)/discovery/all": the fixed samples, reached by their path only. */
export function DiscoveryAllScreen() {
  // The sticky index 0 counts direct children, so the header must stay the first one to remain
  // pinned.
  return (
    <ScrollView
      className="flex-1 bg-white"
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: 120 }}
    >
      <BackTitleHeader
        title="Suggested for You"
        subtitle="Full List"
        onBack={goBackInHistory}
        right={
          <View className="h-10 w-10 items-center justify-center rounded-xl bg-slate-50">
            <HeartIcon size={20} color={COLORS.body} />
          </View>
        }
      />
      <View className="px-4 pt-4">
        <ProductGrid products={RECOMMENDED_PRODUCTS} onProductClick={openProductPage} />
      </View>
    </ScrollView>
  );
}
