import { ActivityIndicator, Text, View } from 'react-native';

export function ChatWithPage() {
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-white">
      <ActivityIndicator color="#2563eb" />
      <Text className="text-sm text-slate-500">Opening chat...</Text>
    </View>
  );
}
