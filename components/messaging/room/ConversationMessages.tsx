import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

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

export function ConversationMessages({ messages, isTyping }: ConversationMessagesProps) {
  const scrollRef = useRef<ScrollView>(null);
  const count = messages.length;

  useEffect(() => {
    scrollRef.current?.scrollToEnd({ animated: true });
  }, [count, isTyping]);

  return (
    <ScrollView
      ref={scrollRef}
      className="flex-1 bg-slate-50"
      contentContainerClassName="px-4 pb-2 pt-4"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      testID="conversation-messages"
    >
      {/* A tap anywhere on the conversation puts the keyboard away; bubbles take no taps. */}
      <Pressable onPress={Keyboard.dismiss} accessible={false} className="flex-grow">
        <View className="mb-4 self-center rounded-full bg-slate-200 px-3 py-1">
          <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-500">Today</Text>
        </View>
        {messages.map((message) => (
          <MessageBubble key={message.id} message={message} />
        ))}
        {isTyping ? <TypingIndicator /> : null}
      </Pressable>
    </ScrollView>
  );
}
