import { Pressable, Text, View } from 'react-native';

import { ChevronLeft } from '@/components/icons';

export function FavoriteHeader({ total, onBack }: { total: number; onBack: () => void }) {
  return (
    <View className="flex-row items-center justify-between border-b border-slate-100 bg-white px-4 pb-3 pt-2">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        className="h-10 w-10 items-center justify-center rounded-xl bg-slate-50"
      >
        <ChevronLeft size={20} color="#1e293b" />
      </Pressable>
      <View className="items-center">
        <Text className="text-lg font-bold text-slate-900" accessibilityRole="header">
          Favorite Items
        </Text>
        <Text className="mt-0.5 text-[10px] font-semibold uppercase tracking-widest text-slate-400">
          {`${total} items total`}
        </Text>
      </View>
      <View className="h-10 w-10" />
    </View>
  );
}
