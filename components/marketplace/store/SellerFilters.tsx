/*
 * Draws a search field over a sideways scrolling row of category pills and holds no state of its
 * own. The query and the chosen category come in as props, and typing or pressing a pill just
 * calls back. What is on view therefore changes once the parent passes new values down.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SearchField } from '@/ui/SearchField';

export interface SellerFiltersProps {
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * A name listed twice gives two pills, and both light up when it is active, since the match goes
   * by name.
   */
  categories: string[];
  /**
   * Null stands for no chosen category and lights up "Show All".
   */
  activeCategory: string | null;
  onCategoryChange: (name: string | null) => void;
}

/**
 * One flag sets both the colours and the selected state given to screen readers, so the two can't
 * drift apart.
 */
function Pill({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      className={`rounded-full px-4 py-2 ${active ? 'bg-slate-900' : 'bg-slate-100 active:bg-slate-200'}`}
    >
      <Text className={`text-[11px] font-bold uppercase tracking-wider ${active ? 'text-white' : 'text-slate-500'}`}>{label}</Text>
    </Pressable>
  );
}

/** The storefront's sticky search field and category pills. */
export function SellerFilters({ search, onSearchChange, categories, activeCategory, onCategoryChange }: SellerFiltersProps) {
  return (
    <View className="border-b border-slate-100 bg-white pb-3 pt-2">
      <SearchField
        value={search}
        onChangeText={onSearchChange}
        placeholder="Search this store..."
        accessibilityLabel="Search this store"
        returnKeyType="search"
        textSize="sm"
        className="mx-5 h-11 gap-2 rounded-2xl bg-slate-100 px-3"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        className="mt-3"
        contentContainerClassName="gap-2 px-5"
        keyboardShouldPersistTaps="handled"
      >
        <Pill label="Show All" active={activeCategory === null} onPress={() => onCategoryChange(null)} />
        {categories.map((name, index) => (
          // Names may repeat; the position keeps their keys apart.
          <Pill key={`${index}:${name}`} label={name} active={name === activeCategory} onPress={() => onCategoryChange(name)} />
        ))}
      </ScrollView>
    </View>
  );
}
