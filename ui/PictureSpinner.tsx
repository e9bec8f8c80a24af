import { ActivityIndicator, View } from 'react-native';

import { COLORS } from './colors';

/** The small spinner over a picture frame while its picture loads. */
export function PictureSpinner() {
  return (
    <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
      <ActivityIndicator size="small" color={COLORS.muted} testID="fallback-image-spinner" />
    </View>
  );
}
