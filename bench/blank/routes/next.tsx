/*
 * Static target of the index screen's push; it reads no route parameters.
 */
import { Text, View } from 'react-native';

export default function Next() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-lg text-slate-900">Pushed screen</Text>
    </View>
  );
}
