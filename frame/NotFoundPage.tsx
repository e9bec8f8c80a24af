/*
 * Shows a centred "Page not found" on a white screen.
 */
import { Text, View } from 'react-native';

export function NotFoundScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Page not found</Text>
    </View>
  );
}
