/*
 * Draws a full-width button that shrinks a little while pressed and shows a spinner in place of
 * its text while loading. Loading changes the look and the reported busy state but does not block
 * presses; only `disabled` does, so a caller that must not send twice has to guard its action or
 * pass both.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, Text } from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { textSizeClass } from '@/ui/textSize';

export function PrimaryLoadingButton({
  text,
  textSize = 'lg',
  loading = false,
  disabled,
  action,
}: {
  text?: string;
  textSize?: string;
  loading?: boolean;
  disabled?: boolean;
  action?: () => void;
}) {
  // The initializer function runs once, so the same animated value lives through re-renders; a new
  // one each time would break off a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: Boolean(disabled), busy: loading }}
        disabled={disabled}
        onPress={action}
        onPressIn={() => {
          // Only the shrinking is skipped while loading. The release always springs back to 1, so
          // a button that starts loading in mid-press does not stay at 0.96.
          if (!loading) springTo(0.96);
        }}
        onPressOut={() => springTo(1)}
        className={`w-full items-center justify-center rounded-2xl py-4 ${
          loading || disabled ? 'bg-blue-200' : 'bg-blue-400'
        }`}
      >
        {loading ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Text className={`font-bold text-white ${textSizeClass(textSize)}`}>{text}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}
