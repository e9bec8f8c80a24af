import { Text, View } from 'react-native';

export function DiscoveryRoute() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-slate-900">Discovery</Text>
    </View>
  );
}
