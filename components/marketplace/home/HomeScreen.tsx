import { Text, View } from 'react-native';

export function HomeScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Home</Text>
    </View>
  );
}
