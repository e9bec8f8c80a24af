// The top panels of the seller's catalogue screens: a back row with a centred title, the
// same row above a large heading (the category forms), or above a search field and a row of
// pills (the category list and the product list). They hold no state: the screen owns the
// search text and the active pill and hears every change at once.
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { SearchField } from '@/ui/SearchField';
import { COLORS } from '@/ui/colors';

import { PillCard } from './PillCard';

const SEARCH_PLACEHOLDER = 'Search your inventory...';

export interface CatalogScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
}

/** Back button, centred caption and title, and a spacer as wide as the button. */
export function CatalogScreenHeader({ title, subtitle, onBack }: CatalogScreenHeaderProps) {
  return (
    <View className="flex-row items-center">
      <BackButton onPress={onBack} box="h-10 w-10 rounded-xl bg-slate-100" color={COLORS['body-soft']} />
      <View className="flex-1 items-center px-2">
        {typeof subtitle === 'string' && subtitle.length > 0 ? (
          <Text className="text-[10px] font-bold uppercase tracking-widest text-blue-500">{subtitle}</Text>
        ) : null}
        <Text accessibilityRole="header" numberOfLines={1} className="text-base font-bold text-slate-900">
          {title}
        </Text>
      </View>
      <View className="h-10 w-10" testID="catalog-header-spacer" />
    </View>
  );
}

export interface CatalogTextHeaderProps {
  headerText: string;
  subHeaderText?: string;
  title: string;
  subTitle?: string;
  onBack: () => void;
}

/** The back row above a large heading and one grey line. */
export function CatalogTextHeader({ headerText, subHeaderText, title, subTitle, onBack }: CatalogTextHeaderProps) {
  return (
    <View className="border-b border-slate-100 bg-white px-4 pb-5 pt-3">
      <CatalogScreenHeader title={headerText} subtitle={subHeaderText} onBack={onBack} />
      <Text className="mt-5 text-3xl font-black text-slate-900">{title}</Text>
      {subTitle ? <Text className="mt-1 text-sm text-slate-500">{subTitle}</Text> : null}
    </View>
  );
}

/** What a pill of `CatalogHeader` stands for: an id to key it and the name it shows. */
export interface CatalogPillEntry {
  id: string | number;
  name: string;
}

export interface CatalogHeaderProps<T extends CatalogPillEntry> {
  title: string;
  subTitle?: string;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  categories?: readonly T[];
  activeCategory?: T | null;
  onCategoryChange?: (category: T) => void;
  onBack: () => void;
}

/** The back row, a search field and, when the screen gives both entries and a handler, pills. */
export function CatalogHeader<T extends CatalogPillEntry>({
  title,
  subTitle,
  searchQuery,
  onSearchChange,
  categories,
  activeCategory,
  onCategoryChange,
  onBack,
}: CatalogHeaderProps<T>) {
  return (
    <View className="border-b border-slate-100 bg-white px-4 pb-3 pt-3">
      <CatalogScreenHeader title={title} subtitle={subTitle} onBack={onBack} />
      <SearchField
        value={searchQuery}
        onChangeText={onSearchChange}
        placeholder={SEARCH_PLACEHOLDER}
        className="mt-4 h-12 gap-2 rounded-2xl border border-slate-200 bg-slate-50 px-3"
      />
      {categories && onCategoryChange ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Edge to edge, so a pill cut by the screen's edge shows that the row scrolls.
          className="-mx-4 mt-3"
          contentContainerClassName="px-4"
          testID="catalog-pills"
        >
          {categories.map((entry) => (
            <PillCard
              key={entry.id}
              label={entry.name}
              // The very record the screen holds, not one with equal fields.
              active={entry === activeCategory}
              onPress={() => onCategoryChange(entry)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
