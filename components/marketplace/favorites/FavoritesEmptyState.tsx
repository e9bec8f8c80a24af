/*
 * Draws the centered heart block for a list with nothing to show, with replaceable texts and an
 * optional button.
 */
import { Pressable, Text, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export const EMPTY_TITLE = 'Your wishlist is empty';
export const EMPTY_MESSAGE = 'Save items you like to keep track of them and get notified about price drops.';

/**
 * The defaults replace only undefined: a caller holding null has to turn it into undefined first,
 * while an empty string would be shown as it is.
 */
export function FavoritesEmptyState({
  title = EMPTY_TITLE,
  message = EMPTY_MESSAGE,
  onAction,
}: {
  title?: string;
  message?: string;
  /**
   * Without this callback the button is left out altogether, so it can't be pressed without
   * effect.
   */
  onAction?: () => void;
}) {
  return (
    <View className="items-center px-6 py-12">
      <View className="mb-5 h-20 w-20 items-center justify-center rounded-3xl bg-slate-50">
        <HeartIcon size={40} color={COLORS['line-soft']} />
      </View>
      <Text className="text-lg font-bold text-slate-900">{title}</Text>
      <Text className="mt-2 text-center text-sm leading-5 text-slate-500" style={{ maxWidth: 240 }}>
        {message}
      </Text>
      {onAction ? (
        <Pressable onPress={onAction} accessibilityRole="button" className="mt-6 rounded-2xl bg-slate-900 px-6 py-3">
          <Text className="text-xs font-bold uppercase tracking-widest text-white">Start Discovering</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
