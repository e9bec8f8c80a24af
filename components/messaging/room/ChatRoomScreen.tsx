/*
 * Connects one chat room's route, signed-in user and shared socket to a ChatRoomController, and
 * draws the state that comes back. Route parameters become plain strings, and effects pass the
 * socket, the user, the room and the connection flag to the controller in that order, which
 * matters because React runs a component's effects in the order they are declared. The
 * controller's state flows down into Conversation, while sends and typing signals flow back up to
 * the controller through stable callbacks.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import type { ChatRoomParams } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { firstParam } from '@/ui/routeParams';
import { ScreenState } from '@/ui/ScreenState';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { fetchChatInbox, fetchChatMessages, uploadChatImage, uploadToSignedUrl } from '@/services/chat';
import { getSystemConfigCached } from '@/services/config';
import { emitChatEvent } from '@/services/eventBus';
import { useChatSocket } from '@/frame/ChatSocketProvider';

import { Conversation } from './Conversation';
import { ChatRoomController } from './chatRoomController';
import { ConversationSkeleton } from './ConversationSkeleton';
import { buildChatSummary, roomKeysOf } from './roomMessages';
import type { ChatImagePick } from './types';

/** One conversation, on "/chat/rooms/<uuid>" with the optional name, avatar and roomId. */
export function ChatRoomScreen() {
  const params = useLocalSearchParams<Partial<ChatRoomParams>>();
  // A missing parameter becomes an empty string, so the code below tests lengths and never meets
  // undefined.
  const id = firstParam(params.id) ?? '';
  const name = firstParam(params.name) ?? '';
  const avatar = firstParam(params.avatar) ?? '';
  const roomIdParam = firstParam(params.roomId) ?? '';
  // Taken apart at once, so the opening effect depends on the two keys and not on the object that
  // carries them.
  const { roomUuid, roomId } = roomKeysOf({ id, roomId: roomIdParam });

  const { user, isAuthenticated } = useAuth();
  const restored = useRestoreEnded();
  const { pushAlert } = usePushAlert();
  const socket = useChatSocket();

  const [controller, state] = useController(
    () =>
      new ChatRoomController({
        getAccessToken,
        fetchChatInbox,
        fetchChatMessages,
        uploadChatImage,
        uploadToSignedUrl,
        getSystemConfigCached,
        emitChatEvent,
        pushAlert,
      }),
  );
  // Declared before the room's opening, so a run always finds the provider's current operations.
  useEffect(() => {
    controller.setChannel(socket);
  }, [controller, socket]);

  // Waits for `restored`, so a session still being read back is not taken for a signed-out one.
  useEffect(() => {
    if (restored && !isAuthenticated) router.replace('/account/login');
  }, [isAuthenticated, restored, user]);

  // Single fields instead of the user object: a new object with the same values does not run the
  // effects below again.
  const userId = user?.id;
  const userRole = user?.role;
  const username = user?.username;
  useEffect(() => {
    controller.setUser(userId === undefined ? null : { id: userId, username, role: userRole });
  }, [controller, userId, username, userRole]);

  // The room runs while a user is signed in; a new room, header or user opens it anew.
  useEffect(() => {
    if (!isAuthenticated || userId === undefined) return;
    // The header counts as known only when both parts came with the route: a name with an empty
    // avatar gives false.
    controller.openRoom({ roomUuid, roomId, hasHeader: name.length > 0 && avatar.length > 0 });
    // React runs this before the effect's next run and on unmount, so the old room closes before
    // another opens.
    return () => controller.closeRoom();
  }, [controller, isAuthenticated, roomUuid, roomId, name, avatar, userId, userRole]);

  // Stands after the opening, so on the first pass the controller hears of the connection once the
  // room is open.
  useEffect(() => {
    controller.setConnected(socket.isConnected);
  }, [controller, socket.isConnected]);

  const chat = useMemo(() => buildChatSummary(name, avatar, state.room), [name, avatar, state.room]);

  const handleBack = useCallback(() => goBack(router, '/(tabs)/inbox'), []);
  const handleSend = useCallback(
    (text: string, pictures: ChatImagePick[]) => void controller.sendRoomMessage(text, pictures),
    [controller],
  );
  const handleTypingStart = useCallback(() => controller.typingStart(), [controller]);
  const handleTypingStop = useCallback(() => controller.typingStop(), [controller]);

  return (
    <ScreenState loading={state.loading} skeleton={<ConversationSkeleton />}>
      <Conversation
        chat={chat}
        messages={state.messages}
        isTyping={state.peerTyping}
        onBack={handleBack}
        onSend={handleSend}
        onTypingStart={handleTypingStart}
        onTypingStop={handleTypingStop}
      />
    </ScreenState>
  );
}
