import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import type { ChatWithParams } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { MessageIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { firstParam } from '@/ui/routeParams';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { createChatRoom } from '@/services/chat';

import { chatTarget, createRoomBody, roomRoute } from './chatStart';

function PulsingBadge() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <View className="h-20 w-20 items-center justify-center rounded-full bg-blue-50" testID="chat-start-badge">
        <MessageIcon size={28} color={COLORS['brand-strong']} />
      </View>
    </Animated.View>
  );
}

/** Asks the backend for the room with a seller or a customer, then opens it in its place. */
export function ChatWithScreen() {
  // The counterpart in the path: a business id when userRole is "BUSINESS", else a user id.
  const params = useLocalSearchParams<Partial<ChatWithParams>>();
  const target = chatTarget(firstParam(params.id));
  const userRole = firstParam(params.userRole);
  const { user, isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const [failure, setFailure] = useState<string | null>(null);
  const myRole = user?.role ?? null;

  // Once the sign-in restore has ended, and again for another counterpart or sign-in; the
  // answer of an earlier start, or one that comes after the screen is gone, changes nothing.
  useScreenLoad(
    async (turn) => {
      if (!isAuthenticated) {
        router.replace('/account/login');
        return;
      }
      const fail = (message: string) => {
        if (turn.applies(true)) setFailure(message);
      };
      if (target === null || !myRole) return fail('Invalid chat target.');
      const token = await getAccessToken();
      if (!token) return fail('Please sign in to start a chat.');
      const reply = await createChatRoom(createRoomBody(target, userRole), token);
      const room = reply.ok ? reply.data?.room : undefined;
      if (!room || typeof room !== 'object') return fail('Unable to start chat.');
      const route = roomRoute(room, myRole);
      if (!route) return fail('Unable to open chat room.');
      if (turn.applies()) router.replace(route);
    },
    { ready: useRestoreEnded(), key: `${isAuthenticated} ${target} ${userRole} ${myRole}` },
  );

  useEffect(() => {
    if (failure === null) return;
    pushAlert({ title: 'Chat unavailable', message: failure, type: 'error' });
    goBack(router, '/(tabs)/dashboard');
  }, [failure, pushAlert]);

  return (
    <View className="flex-1 items-center justify-center bg-white">
      <PulsingBadge />
    </View>
  );
}
