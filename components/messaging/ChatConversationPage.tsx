/*
 * Forwards a chat link to the room route of the same id, or to the login when nobody is signed in.
 * Until the sign-in state has loaded it decides nothing and just shows a spinner.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useAuth } from '@/frame/AuthProvider';

export function ChatConversationPage() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const { isAuthenticated, isLoading } = useAuth();

  useEffect(() => {
    if (isLoading) return;
    // replace drops this page from the history, so going back from the room or the login does not
    // land here and forward again.
    if (!isAuthenticated) router.replace('/account/login');
    else router.replace({ pathname: '/chat/rooms/[id]', params: { id } });
  }, [id, isAuthenticated, isLoading]);

  return (
    <View className="flex-1 items-center justify-center gap-3 bg-white">
      <ActivityIndicator color="#2563eb" />
      <Text className="text-sm text-slate-500">Opening chat...</Text>
    </View>
  );
}
