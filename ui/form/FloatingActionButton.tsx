import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '@/ui/colors';

export interface FloatingActionButtonProps {
  buttonText: string;
  /** Drawn before the text. */
  icon?: ReactElement;
  loading?: boolean;
  onPress?: () => void;
  /** Receives the bar's size each time it is laid out (forms leave that much room at their end). */
  onLayout?: (size: { width: number; height: number }) => void;
}

/** The action bar pinned over the bottom edge of a form, holding one full-width button. */
export function FloatingActionButton({ buttonText, icon, loading = false, onPress, onLayout }: FloatingActionButtonProps) {
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onLayout?.({ width, height });
  };
  return (
    <View
      className="absolute bottom-0 left-0 right-0 border-t border-gray-100 bg-white px-5 pb-4 pt-3"
      onLayout={handleLayout}
      testID="floating-action-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={onPress}
        className={`h-14 w-full flex-row items-center justify-center rounded-2xl ${
          loading ? 'bg-gray-300' : 'bg-blue-400 active:bg-blue-500'
        }`}
      >
        {loading ? (
          <ActivityIndicator size="small" color={COLORS.white} testID="floating-action-spinner" />
        ) : (
          <>
            {icon ? <View className="mr-2">{icon}</View> : null}
            <Text className="text-sm font-bold uppercase tracking-widest text-white">{buttonText}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}
