/*
 * Wraps each product's picture card in a pressable and lays the cards out in a horizontal
 * scroller. A press hands the product's id to the parent, which decides where to go.
 */
import { Pressable, ScrollView } from 'react-native';

import { EyeIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

import { ImageViewCard } from './ImageViewCard';
import type { InventoryItem } from './inventoryItems';

export interface MostVisitedListProps {
  /**
   * Neither sorted nor shortened here: the caller passes the products already chosen and in order.
   */
  products: readonly InventoryItem[];
  /**
   * Also called with an empty id when a product has none, so the handler must cope with that; the
   * dashboard's opens nothing.
   */
  onPressProduct: (id: string) => void;
}

/** A sideways strip of picture cards, one per entry, in list order. */
export function MostVisitedList({ products, onPressProduct }: MostVisitedListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerClassName="px-4"
      testID="most-visited"
    >
      {products.map((item, index) => (
        <Pressable
          key={item.id === '' ? `item-${index}` : item.id}
          accessibilityRole="button"
          onPress={() => onPressProduct(item.id)}
          className="mr-3"
          testID="most-visited-card"
        >
          <ImageViewCard
            title={item.title}
            image={item.images[0]}
            price={item.price}
            visits={item.views_count ?? 0}
            icon={<EyeIcon size={11} color={COLORS.muted} />}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
