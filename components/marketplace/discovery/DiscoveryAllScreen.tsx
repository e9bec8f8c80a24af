import { Text, View } from 'react-native';

export function DiscoveryAllRoute() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-slate-900">Suggested for You</Text>
    </View>
  );
}
