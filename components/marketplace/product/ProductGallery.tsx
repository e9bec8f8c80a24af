/*
 * Lays the pictures out as a sideways strip and reports the pressed position to the parent, which
 * owns the selection and passes it back as selectedIndex.
 */
import { Pressable, ScrollView } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

export interface ProductGalleryProps {
  images: string[];
  selectedIndex: number;
  /**
   * Also called when the thumbnail already selected is pressed.
   */
  onSelect: (index: number) => void;
}

/** The strip of thumbnails; the selected one is framed in blue. */
export function ProductGallery({ images, selectedIndex, onSelect }: ProductGalleryProps) {
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 12, paddingHorizontal: 20 }}
    >
      {images.map((uri, index) => {
        // Compared by position, not by address, so of two equal pictures only one is framed.
        const selected = index === selectedIndex;
        // The unselected frame is transparent rather than absent, so selecting a picture does not
        // shift its neighbours.
        return (
          <Pressable
            // Entries may repeat, so the position is part of the key.
            key={`${index}:${uri}`}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1}`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            className={`rounded-2xl border-2 p-0.5 ${selected ? 'border-blue-500' : 'border-transparent'}`}
            testID="product-thumbnail"
          >
            <FallbackImage source={{ uri }} className="h-20 w-20 rounded-xl bg-slate-100" resizeMode="cover" />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
