/*
 * Shows the name Quarnel centred on a white screen.
 */
import { Text, View } from 'react-native';

export function Index() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Quarnel</Text>
    </View>
  );
}
