/*
 * Groups form fields in a white card, spacing them evenly below an optional heading.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface QuarnelSectionCardProps {
  /**
   * When missing or empty, the whole heading row is left out, accent mark and margin included, so
   * the fields start at the card's padding.
   */
  label?: string;
  children?: ReactNode;
}

/** A white rounded card grouping a few fields, with an optional accent-marked heading. */
export function QuarnelSectionCard({ label, children }: QuarnelSectionCardProps) {
  return (
    <View className="rounded-3xl bg-white p-5">
      {label ? (
        <View className="mb-4 flex-row items-center">
          <View className="mr-2 h-4 w-1 rounded-full bg-blue-400" />
          <Text accessibilityRole="header" className="text-xs font-bold uppercase tracking-widest text-slate-700">
            {label}
          </Text>
        </View>
      ) : null}
      <View className="gap-5">{children}</View>
    </View>
  );
}
