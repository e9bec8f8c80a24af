import { Text, View } from 'react-native';

export function LoginRoute() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Login</Text>
    </View>
  );
}
