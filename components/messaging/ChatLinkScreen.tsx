import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { chatRoomHref } from '@/ui/appPaths';
import { useRouteParam } from '@/ui/routeParams';
import { useAuth } from '@/frame/AuthProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';

/** "/chat/<id>", reached by link: forwards to the chat room of that id. */
export function ChatLinkScreen() {
  const id = useRouteParam('id');
  const { isAuthenticated } = useAuth();
  const restored = useRestoreEnded();
  const authRef = useRef(isAuthenticated);
  useEffect(() => {
    authRef.current = isAuthenticated;
  }, [isAuthenticated]);

  // Decides once the sign-in is known and again for each new id; a later sign-in change alone
  // does not move the user on.
  useEffect(() => {
    if (!restored) return;
    if (!authRef.current) router.replace('/account/login');
    else if (id.length > 0) router.replace(chatRoomHref({ id }));
  }, [id, restored]);

  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-sm text-slate-500">Opening chat...</Text>
    </View>
  );
}
