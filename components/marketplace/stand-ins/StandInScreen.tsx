import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ChevronLeft } from '@/components/icons';

type StandInScreenProps = {
  title: string;
  subtitle?: string;
  /** Shows a back control that goes back in the history. */
  showBack?: boolean;
  children?: ReactNode;
};

/**
 * A plain screen with a header, used by the screens whose full versions are still
 * being built, so every route of the app opens to something sensible.
 */
export function StandInScreen({ title, subtitle, showBack = false, children }: StandInScreenProps) {
  return (
    <View className="flex-1 bg-slate-50">
      <View className="flex-row items-center border-b border-slate-200 bg-white px-4 py-3">
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/dashboard'))}
            className="mr-3 h-9 w-9 items-center justify-center rounded-full bg-slate-100"
          >
            <ChevronLeft size={20} color="#334155" />
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" className="text-lg font-bold text-slate-900">
          {title}
        </Text>
      </View>
      <ScrollView contentContainerClassName="p-4 gap-3">
        {subtitle ? (
          <View className="items-center rounded-2xl bg-white px-6 py-10">
            <Text className="text-center text-sm text-slate-500">{subtitle}</Text>
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}
