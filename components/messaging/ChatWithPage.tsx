/*
 * Starts a chat with the party named in the route. Once the sign-in state has loaded, the effect
 * posts the target id to the chat-room endpoint and puts the returned room in this page's place. A
 * failure raises an alert and leaves the page, while a signed-out user goes to the login.
 * startedRef limits a mounted page to one attempt.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { API_ENDPOINTS, apiRequest, getAccessToken, withAuth } from '@/services/api';

type RoomReply = { uuid?: unknown; id?: unknown; name?: unknown; avatar?: unknown };

function first(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A page opened directly by link has no history to return to, so the dashboard replaces it.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/dashboard');
}

/** Finds or creates the chat room with a seller or a customer, then opens it. */
export function ChatWithPage() {
  const params = useLocalSearchParams<{ id?: string | string[]; userRole?: string | string[] }>();
  const targetId = Number(first(params.id));
  const userRole = first(params.userRole);
  const { isAuthenticated, isLoading, user } = useAuth();
  const { pushAlert } = usePushAlert();
  const startedRef = useRef(false);

  useEffect(() => {
    if (isLoading || startedRef.current) return;
    if (!isAuthenticated) {
      router.replace('/account/login');
      return;
    }
    // Set before the first await: the effect runs again when the role or a parameter changes, and
    // a second POST would go out without it. The login branch above leaves it unset, so a sign-in
    // that arrives while the page is still mounted can start the chat.
    startedRef.current = true;
    const fail = (message: string) => {
      pushAlert({ title: 'Chat unavailable', message, type: 'error' });
      leave();
    };
    // A missing id becomes 0 through Number(''), and an id such as 'abc' becomes NaN; both end
    // here before a request is made.
    if (!Number.isFinite(targetId) || targetId === 0) return fail('Invalid chat target.');
    void (async () => {
      const token = await getAccessToken();
      if (!token || !user?.role) return fail('Please sign in to start a chat.');
      // Any role other than 'BUSINESS', a missing one included, makes the target a customer.
      const body = userRole === 'BUSINESS' ? { business_id: targetId } : { customer_id: targetId };
      const reply = await apiRequest<RoomReply>(API_ENDPOINTS.CHAT_ROOMS, {
        method: 'POST',
        headers: { ...withAuth(token), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok || !reply.data) return fail('Unable to start chat.');
      // A null or missing uuid falls back to the id: { uuid: null, id: 7 } opens room '7'. The
      // type test below lets an id of 0 through, which a truthiness test would refuse.
      const room = reply.data.uuid ?? reply.data.id;
      if (typeof room !== 'string' && typeof room !== 'number') return fail('Unable to open chat room.');
      router.replace({
        pathname: '/chat/rooms/[id]',
        params: {
          id: String(room),
          name: typeof reply.data.name === 'string' ? reply.data.name : '',
          avatar: typeof reply.data.avatar === 'string' ? reply.data.avatar : '',
          roomId: reply.data.id === undefined ? '' : String(reply.data.id),
        },
      });
    })();
  }, [isAuthenticated, isLoading, pushAlert, targetId, user?.role, userRole]);

  return (
    <View className="flex-1 items-center justify-center gap-3 bg-white">
      <ActivityIndicator color="#2563eb" />
      <Text className="text-sm text-slate-500">Opening chat...</Text>
    </View>
  );
}
