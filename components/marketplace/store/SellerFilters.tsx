import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { SearchIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export interface SellerFiltersProps {
  search: string;
  onSearchChange: (text: string) => void;
  categories: string[];
  activeCategory: string | null;
  onCategoryChange: (name: string | null) => void;
}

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
      <View className="mx-5 flex-row items-center rounded-2xl bg-slate-100 px-3">
        <SearchIcon size={20} color={COLORS.muted} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search this store..."
          placeholderTextColor={COLORS.muted}
          accessibilityLabel="Search this store"
          autoCorrect={false}
          returnKeyType="search"
          className="ml-2 h-11 flex-1 text-sm text-slate-900 web:outline-hidden"
        />
      </View>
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
