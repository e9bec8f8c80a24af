// The backend's chat records as the app reads them; field names are the backend's own.

export interface ChatRoomStats {
  new_messages?: number;
  today_new_messages?: number;
}

export interface ChatPartyUser {
  id?: number;
  username?: string | null;
}

export interface ChatCustomer {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  profile?: string | null;
}

export interface ChatBusiness {
  id?: number;
  business_name?: string | null;
  profile?: string | null;
  user?: ChatPartyUser | null;
}

export interface ChatMessage {
  id?: number;
  room?: number | string | null;
  product?: number | null;
  sender?: ChatPartyUser | null;
  sender_type?: string | null;
  message_type?: string;
  text?: string | null;
  image?: string | null;
  image_url?: string | null;
  is_edited?: boolean;
  edited_at?: string | null;
  is_read?: boolean;
  created_at?: string | null;
  /** Socket payloads that carry a message add these. */
  temp_id?: string;
  message_id?: number | string;
  sender_id?: number | string;
  room_uuid?: string;
}

export interface ChatRoom {
  id?: number | string;
  uuid?: string | null;
  customer?: ChatCustomer | null;
  business?: ChatBusiness | null;
  created_at?: string | null;
  unread_count?: number;
  last_message?: ChatMessage | null;
}

/** The body of a room create: talk with a business, or with a customer. */
export type CreateChatRoomBody = { business_id: number } | { customer_id: number };

export interface ChatRoomCreated {
  room?: ChatRoom;
}

export interface ChatMessagesPage {
  results?: ChatMessage[];
  next?: string | null;
  count?: number;
}

export interface ChatImageUploadReply {
  image_id?: number | string;
  upload_url?: string | null;
  content_type?: string | null;
}
