import { Text, View } from 'react-native';

export function SignupScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Sign up</Text>
    </View>
  );
}
