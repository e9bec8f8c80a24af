import { Text, View } from 'react-native';

export function ForgotPasswordScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text>Forgot password</Text>
    </View>
  );
}
