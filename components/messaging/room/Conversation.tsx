/*
 * Stacks the three parts of a conversation and keeps no state of its own. Data goes down to the
 * header and the bubbles, and what the user does in the composer goes straight to the owner's
 * callbacks.
 */
import { KeyboardAvoidingView } from 'react-native';

import { ConversationFooter } from './ConversationFooter';
import { ConversationHeader } from './ConversationHeader';
import { ConversationMessages } from './ConversationMessages';
import type { ChatImagePick, ChatSummary, ConversationMessage } from './types';

export interface ConversationProps {
  chat: ChatSummary;
  messages: ConversationMessage[];
  /**
   * This is the other person's typing; the two typing callbacks below report the local user's.
   */
  isTyping: boolean;
  onBack: () => void;
  onSend: (text: string, pictures: ChatImagePick[]) => void;
  onTypingStart: () => void;
  onTypingStop: () => void;
}

/** One conversation: header, the bubbles and the composer, shrinking above the keyboard. */
export function Conversation({
  chat,
  messages,
  isTyping,
  onBack,
  onSend,
  onTypingStart,
  onTypingStop,
}: ConversationProps) {
  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-white">
      <ConversationHeader name={chat.userName} avatar={chat.userAvatar} onBack={onBack} />
      <ConversationMessages messages={messages} isTyping={isTyping} />
      <ConversationFooter onSend={onSend} onTypingStart={onTypingStart} onTypingStop={onTypingStop} />
    </KeyboardAvoidingView>
  );
}
