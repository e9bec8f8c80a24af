// Records of the chat room screen and its conversation view.

/** One chat bubble. */
export interface ConversationMessage {
  /** The server message's id as text; "tmp-…" while the bubble is being sent. */
  id: string;
  /** Trimmed; empty for a picture. */
  text: string;
  /** True for the signed-in user's own messages. */
  sent: boolean;
  /** Already formatted for display; empty while sending. */
  time: string;
  /** An absolute URL for a server picture, the local file URI while it is being sent. */
  imageUrl?: string | null;
  status: 'sending' | 'sent' | 'failed';
}

/** What the conversation header shows. */
export interface ChatSummary {
  userName: string;
  userAvatar: string;
}

/** One picture chosen in the composer: the local file URI the picture library returned. */
export interface ChatImagePick {
  uri: string;
}

export const MESSAGES_PAGE_SIZE = 50;
export const MAX_CHAT_IMAGES = 10;
export const TYPING_IDLE_MS = 1200;
