/*
 * Draws one chip per category in a horizontal strip and reports the pressed one to its parent. It
 * keeps no selection of its own: the highlight follows the selectedCategory prop, so a press
 * changes nothing here until the parent passes a new value.
 */
import { memo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { CATEGORIES, type CategoryFilterOption } from '@/services/categories';

export interface CategorySectionProps {
  selectedCategory: CategoryFilterOption;
  onSelect?: (category: CategoryFilterOption) => void;
}

/** The strip of category chips across the top of the home feed. */
export const CategorySection = memo(function CategorySection({ selectedCategory, onSelect }: CategorySectionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 12 }}
      className="py-3"
    >
      {CATEGORIES.map((category) => {
        // Comparing names rather than object references keeps the chip lit even when the parent
        // holds an equal copy of the category.
        const selected = category.name === selectedCategory.name;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect?.(category)}
            className={`rounded-full px-5 py-2 ${selected ? 'bg-blue-400' : 'bg-gray-200'}`}
          >
            <Text className={`text-sm font-semibold ${selected ? 'text-white' : 'text-gray-500'}`}>{category.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});
