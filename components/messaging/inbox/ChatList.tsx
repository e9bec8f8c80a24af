/*
 * Draws one inbox conversation as a pressable row with picture, name, last message, time and
 * unread badge. The memo comparison decides whether a row is drawn again, and a press hands the
 * row's entry back to the parent. The parent has to pass an onPress of stable identity, since a
 * new function on each render would redraw every row despite equal entries.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

import type { InboxEntry } from './inboxRooms';

interface ChatListProps {
  entry: InboxEntry;
  onPress: (entry: InboxEntry) => void;
}

/**
 * A field the row draws has to be listed here, or a change to it alone stays invisible. The same
 * holds for fields the parent reads in onPress, because a skipped row goes on handing over its
 * earlier entry. The type rejects unknown names but does not notice a missing one.
 */
const ENTRY_FIELDS: (keyof InboxEntry)[] = [
  'id',
  'roomUuid',
  'userName',
  'userAvatar',
  'lastMessage',
  'timestamp',
  'unreadCount',
  'isPlaceholder',
];

// The inbox rebuilds every entry when any room changes (a new message, a read count); comparing
// by content redraws only the rows whose texts or badge changed.
function sameRow(a: ChatListProps, b: ChatListProps): boolean {
  return a.onPress === b.onPress && ENTRY_FIELDS.every((field) => a.entry[field] === b.entry[field]);
}

/** One conversation of the inbox, pressable as a whole. */
export const ChatList = memo(function ChatList({ entry, onPress }: ChatListProps) {
  // The two flags differ for a negative count: -1 makes the text bold but shows no badge, as there
  // is no number to display. A placeholder gets neither.
  const showBadge = entry.unreadCount > 0 && !entry.isPlaceholder;
  const isUnread = entry.unreadCount !== 0 && !entry.isPlaceholder;
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={`Conversation with ${entry.userName}`}
      testID="inbox-item"
      className="flex-row items-center bg-white px-5 py-3 active:bg-slate-50"
    >
      <FallbackImage
        source={{ uri: entry.userAvatar }}
        recyclingKey={entry.id}
        className="h-16 w-16 rounded-full bg-slate-100"
        resizeMode="cover"
      />
      <View className="ml-4 flex-1 border-b border-slate-100 pb-3 pt-1">
        <View className="flex-row items-center justify-between">
          <Text className="mr-3 flex-1 text-base font-bold text-slate-900" numberOfLines={1}>
            {entry.userName}
          </Text>
          <Text className="text-xs text-slate-400">{entry.timestamp}</Text>
        </View>
        <View className="mt-1 flex-row items-center justify-between">
          <Text
            className={`mr-3 flex-1 text-sm ${isUnread ? 'font-semibold text-slate-900' : 'text-slate-500'}`}
            numberOfLines={1}
            testID="inbox-item-last-message"
          >
            {entry.lastMessage}
          </Text>
          {showBadge ? (
            <View
              className="h-6 min-w-6 items-center justify-center rounded-full bg-blue-500 px-1.5"
              testID="inbox-unread-badge"
              accessibilityLabel={`${entry.unreadCount} unread`}
            >
              <Text className="text-xs font-bold text-white">{entry.unreadCount}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}, sameRow);
