import { Text, TextInput, View } from 'react-native';

import { SearchIcon } from '@/ui/icons';
import { BackButton } from '@/ui/BackButton';
import { COLORS } from '@/ui/colors';

const SEARCH_PLACEHOLDER = 'Search people or shops...';

export function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View className="h-12 flex-row items-center rounded-2xl bg-slate-100 px-4">
      <SearchIcon size={18} color={COLORS.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={COLORS.muted}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        // The browser's focus ring would draw a box inside the rounded field.
        className="ml-3 h-full flex-1 text-base text-slate-900 web:outline-hidden"
      />
    </View>
  );
}

export function InboxHeader({
  search,
  onSearchChange,
  onBack,
}: {
  search: string;
  onSearchChange: (text: string) => void;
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
