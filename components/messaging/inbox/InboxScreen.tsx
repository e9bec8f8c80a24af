/*
 * Connects the inbox's held state to a virtualised list. An InboxController owns the rooms and the
 * loading flags, chat events are passed to it as they arrive, and the visible entries are derived
 * from its rooms, the signed-in user and the search text. Sorting and filtering leave the held
 * rooms untouched, so clearing the search brings rows back without a request. Handlers and styles
 * that need no state sit outside the component and keep one identity across renders.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { chatRoomHref } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { MessageIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { ScreenState } from '@/ui/ScreenState';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchChatInbox, fetchChatRoomByUuid } from '@/services/chat';
import { onChatEvent } from '@/services/eventBus';

import { ChatList } from './ChatList';
import { InboxHeader } from './InboxHeader';
import { InboxController } from './inboxController';
import { buildInboxEntries, type InboxEntry } from './inboxRooms';
import { InboxSkeleton } from './InboxSkeleton';

function stepBack() {
  goBack(router, '/(tabs)/dashboard');
}

/**
 * The uuid is preferred; a room whose uuid is null opens by its id instead.
 */
function openEntry(entry: InboxEntry) {
  router.push(chatRoomHref({ id: entry.roomUuid ?? entry.id, name: entry.userName, avatar: entry.userAvatar }));
}

/**
 * An entry's id is "" when its room has none, so the position stands in: the row at index 3 gets
 * "room-3".
 */
const entryKey = (entry: InboxEntry, index: number) => entry.id || `room-${index}`;
const renderEntry = ({ item }: { item: InboxEntry }) => <ChatList entry={item} onPress={openEntry} />;
const LIST_PADDING = { paddingTop: 4, paddingBottom: 24 };

/**
 * The signed-in user's conversations, newest first. Loads once and on pull-to-refresh; between
 * loads the chat event stream keeps it current.
 */
export function InboxScreen() {
  const { user } = useAuth();
  const { pushAlert } = usePushAlert();
  // The first load waits for the sign-in restore, which may still be refreshing the token.
  const restored = useRestoreEnded();
  const [controller, { rooms, loading, refreshing }] = useController(
    () => new InboxController({ getAccessToken, fetchChatInbox, fetchChatRoomByUuid, pushAlert }),
    restored,
  );
  const [search, setSearch] = useState('');

  // Lets the event handler read the newest user object without subscribing again when only the
  // object, and not its id, has changed.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // Subscribes anew whenever the signed-in user changes.
  const userId = user?.id;
  // The value onChatEvent returns becomes the effect's cleanup. This effect stands after the one
  // that fills userRef, so on a change of user the ref is already current when the new
  // subscription starts.
  useEffect(() => onChatEvent((event) => controller.applyEvent(event, userRef.current)), [controller, userId]);

  const entries = useMemo(() => buildInboxEntries(rooms, user, search), [rooms, user, search]);
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // Trimmed as in the filter, so a search of spaces counts as no search.
  const searching = search.trim() !== '';
  // Also serves the first load: the list has no entries then, so the skeleton shows through the
  // same slot. A refresh with rows on screen never reaches it.
  const empty = useMemo(
    () => (
      <ScreenState
        loading={loading}
        skeleton={<InboxSkeleton />}
        empty={
          <View className="items-center px-8 pt-24" testID="inbox-empty">
            <View className="mb-5 h-20 w-20 items-center justify-center rounded-3xl bg-blue-50">
              <MessageIcon size={34} color={COLORS['brand-strong']} />
            </View>
            <Text className="text-center text-lg font-semibold text-slate-800">No conversations yet.</Text>
            <Text className="mt-2 text-center text-sm leading-5 text-slate-500">
              {searching ? 'No chat matches your search.' : 'Chats with sellers and buyers show up here.'}
            </Text>
          </View>
        }
      />
    ),
    [loading, searching],
  );

  return (
    <View className="flex-1 bg-white">
      <InboxHeader search={search} onSearchChange={setSearch} onBack={stepBack} />
      <FlashList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={LIST_PADDING}
        ListEmptyComponent={empty}
        testID="inbox-list"
      />
    </View>
  );
}
