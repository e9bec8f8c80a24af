/*
 * Draws the top of the inbox: back button, title and search field. It keeps no state of its own:
 * the text comes from the parent and each edit goes back through onSearchChange, so the parent
 * must pass the new text down for it to stay in the field.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { SearchField } from '@/ui/SearchField';

const SEARCH_PLACEHOLDER = 'Search people or shops...';

export function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={SEARCH_PLACEHOLDER}
      iconSize={18}
      autoCapitalize="none"
      returnKeyType="search"
      className="h-12 gap-3 rounded-2xl bg-slate-100 px-4"
    />
  );
}

export function InboxHeader({
  search,
  onSearchChange,
  onBack,
}: {
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * The caller decides what going back means; the header just passes the press on.
   */
  onBack: () => void;
}) {
  return (
    <View className="border-b border-slate-100 bg-white px-5 pb-4 pt-2">
      <View className="mb-4 flex-row items-center">
        <BackButton variant="plain" onPress={onBack} hitSlop={8} size={26} className="-ml-2" />
        <Text accessibilityRole="header" className="ml-1 text-2xl font-bold text-slate-900">
          Messages
        </Text>
      </View>
      <SearchBar value={search} onChange={onSearchChange} />
    </View>
  );
}
