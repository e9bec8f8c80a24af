import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

export function ChatConversationPage() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';

  useEffect(() => {
    router.replace(`/chat/rooms/${id}`);
  }, [id]);

  return (
    <View className="flex-1 items-center justify-center gap-3 bg-white">
      <ActivityIndicator color="#2563eb" />
      <Text className="text-sm text-slate-500">Opening chat...</Text>
    </View>
  );
}
