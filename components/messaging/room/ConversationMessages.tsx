import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { MessageBubble } from './messageBubbles';
import type { ConversationMessage } from './types';

export interface ConversationMessagesProps {
  messages: ConversationMessage[];
  isTyping: boolean;
}

function TypingIndicator() {
  return (
    <View className="mb-3 flex-row items-center gap-2 self-start rounded-b-2xl rounded-tr-2xl bg-white px-3 py-2" testID="typing-indicator">
      <View className="flex-row gap-1">
        <View className="h-1.5 w-1.5 rounded-full bg-slate-400" />
        <View className="h-1.5 w-1.5 rounded-full bg-slate-300" />
        <View className="h-1.5 w-1.5 rounded-full bg-slate-400" />
      </View>
      <Text className="text-[10px] font-bold uppercase tracking-wider text-slate-400">Typing...</Text>
    </View>
  );
}

function TodayChip() {
  return (
    <View className="mb-4 self-center rounded-full bg-slate-200 px-3 py-1">
      <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-500">Today</Text>
    </View>
  );
}

// The chip rides on the first bubble, so that in a short room drawn from the bottom it stays
// right above the messages instead of alone at the top; an empty room shows it as the header.
const renderBubble: ListRenderItem<ConversationMessage> = ({ item, index }) =>
  index === 0 ? (
    <View>
      <TodayChip />
      <MessageBubble message={item} />
    </View>
  ) : (
    <MessageBubble message={item} />
  );
const keyOf = (message: ConversationMessage) => message.id;
// Bubbles of text and of pictures measure differently; separate pools keep recycling cheap.
const typeOf = (message: ConversationMessage, index: number) => (index === 0 ? 'first' : message.imageUrl ? 'picture' : 'text');

// The list opens at its newest message and keeps it in view while messages arrive near the
// bottom; a reader scrolled back into the history keeps their place.
const BOTTOM_ANCHORED = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: true,
} as const;

// A list lays out every item it is given before it draws the first one, and a long history
// costs it several passes over thousands of places. The first showing gets the newest bubbles
// only, enough to fill the screen many times over; two frames later, once those are on screen,
// the whole history takes their place, the older bubbles joining above them while the list
// keeps what is on screen where it stands.
const FIRST_SHOWING = 60;

/** The newest messages on the first showing of a long room, then all of them. */
function useNewestFirst(messages: ConversationMessage[]): ConversationMessage[] {
  const [whole, setWhole] = useState(messages.length <= FIRST_SHOWING);
  useEffect(() => {
    if (whole) return undefined;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setWhole(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [whole]);
  return whole ? messages : messages.slice(-FIRST_SHOWING);
}

/**
 * The bubbles, oldest first, with the "Today" chip above them and the typing indicator below.
 * Only the bubbles near the screen are drawn, so a long history opens as fast as a short one.
 */
export function ConversationMessages({ messages, isTyping }: ConversationMessagesProps) {
  const listRef = useRef<FlashListRef<ConversationMessage>>(null);
  const count = messages.length;
  const shown = useRef(false);
  const listed = useNewestFirst(messages);

  // A new message or the typing indicator brings the end into view. The first showing needs no
  // scroll: the list starts at its end.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    listRef.current?.scrollToEnd({ animated: true });
  }, [count, isTyping]);

  return (
    // A tap anywhere on the conversation puts the keyboard away; bubbles take no taps.
    <Pressable onPress={Keyboard.dismiss} accessible={false} className="flex-1 bg-slate-50">
      <FlashList
        ref={listRef}
        data={listed}
        renderItem={renderBubble}
        keyExtractor={keyOf}
        getItemType={typeOf}
        maintainVisibleContentPosition={BOTTOM_ANCHORED}
        ListHeaderComponent={count === 0 ? TodayChip : null}
        ListFooterComponent={isTyping ? TypingIndicator : null}
        contentContainerStyle={LIST_PADDING}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="conversation-messages"
      />
    </Pressable>
  );
}

const LIST_PADDING = { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 };
