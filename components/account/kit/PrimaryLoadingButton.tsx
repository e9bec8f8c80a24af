import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, Text } from 'react-native';

// Class names must appear whole in the source for the styling compiler to emit them.
const TEXT_SIZE_CLASS: Record<string, string> = {
  xs: 'text-xs',
  sm: 'text-sm',
  base: 'text-base',
  lg: 'text-lg',
  xl: 'text-xl',
  '2xl': 'text-2xl',
};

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
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: Boolean(disabled), busy: loading }}
        disabled={disabled}
        onPress={action}
        onPressIn={() => {
          if (!loading) springTo(0.96);
        }}
        onPressOut={() => springTo(1)}
        className={`w-full items-center justify-center rounded-2xl py-4 ${
          loading || disabled ? 'bg-blue-200' : 'bg-blue-400'
        }`}
      >
        {loading ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <Text className={`font-bold text-white ${TEXT_SIZE_CLASS[textSize] ?? `text-${textSize}`}`}>{text}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}
