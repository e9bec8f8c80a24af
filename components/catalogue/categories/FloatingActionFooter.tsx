/*
 * Lays out a bar fixed to the bottom edge of its parent, with a small label above a one-line value
 * and, beside them, either the caller's own element or a text button.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAILWIND_COLOR_CLASS } from '@/ui/theme';

export interface FloatingActionFooterProps {
  label: string;
  value: string;
  buttonText?: string;
  /**
   * Affects the text button's background only; a customButton brings its own look.
   */
  seconderyButton?: boolean;
  /** Takes the place of the text button. */
  customButton?: ReactNode;
  onPress?: () => void;
}

/** The bar pinned across the bottom of a screen: a figure at the left, one action at the right. */
export function FloatingActionFooter({ label, value, buttonText, seconderyButton, customButton, onPress }: FloatingActionFooterProps) {
  // The bottom inset is added to 12 of fixed padding, so an inset of 34 gives 46 and the content
  // stays above the system's area.
  const insets = useSafeAreaInsets();
  const fill = seconderyButton ? TAILWIND_COLOR_CLASS.BACKGROUND_SECONDARY : TAILWIND_COLOR_CLASS.BACKGROUND_PRIMARY;
  // A null or undefined customButton falls through to the text button, and without buttonText the
  // right side stays empty.
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center justify-between border-t border-slate-100 bg-white px-5 pt-3"
      style={{ paddingBottom: insets.bottom + 12 }}
      testID="floating-action-footer"
    >
      <View className="flex-1 pr-3">
        <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-400">{label}</Text>
        <Text numberOfLines={1} className="mt-0.5 text-2xl font-black text-slate-900">
          {value}
        </Text>
      </View>
      {customButton ??
        (buttonText ? (
          <Pressable accessibilityRole="button" onPress={onPress} className={`rounded-2xl px-5 py-3 ${fill}`}>
            <Text className="text-sm font-bold text-white">{buttonText}</Text>
          </Pressable>
        ) : null)}
    </View>
  );
}
