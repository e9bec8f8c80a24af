// The chat start's decisions, kept pure: which room to ask for, and where to go with the answer.
import type { ChatRoom, CreateChatRoomBody } from '@/services/chat';
import { ensureAbsoluteUrl } from '@/services/api';
import { trimmedText } from '@/services/records';
import { DEFAULT_AVATAR_URL } from '@/services/settings';

export type ChatWithParams = {
  /** The counterpart: a business id when userRole is "BUSINESS", else a user id. */
  id?: string;
  userId?: string;
  businessId?: string;
  userRole?: string;
};

/** The path id as a number, or null when it is not a finite number other than 0. */
export function chatTarget(id: string | undefined): number | null {
  if (typeof id !== 'string' || id.trim().length === 0) return null;
  const target = Number(id);
  return Number.isFinite(target) && target !== 0 ? target : null;
}

export function createRoomBody(target: number, userRole: string | undefined): CreateChatRoomBody {
  return userRole === 'BUSINESS' ? { business_id: target } : { customer_id: target };
}

/** The other side's name and picture, as the signed-in user sees them. */
export function roomHeader(room: ChatRoom, myRole: string | null | undefined): { name: string; avatar: string } {
  if (myRole === 'BUSINESS') {
    const customer = room.customer;
    const full = [customer?.first_name ?? '', customer?.last_name ?? ''].join(' ').trim();
    return { name: trimmedText(full) ?? trimmedText(customer?.username) ?? 'Customer', avatar: DEFAULT_AVATAR_URL };
  }
  const business = room.business;
  return {
    name: trimmedText(business?.business_name) ?? trimmedText(business?.user?.username) ?? 'Business',
    avatar: ensureAbsoluteUrl(trimmedText(business?.profile)) ?? DEFAULT_AVATAR_URL,
  };
}

export interface RoomRoute {
  pathname: '/chat/rooms/[id]';
  params: { id: string; name: string; avatar: string; roomId?: string };
}

/** The chat room to open for a created room; null when the room has neither uuid nor id. */
export function roomRoute(room: ChatRoom, myRole: string | null | undefined): RoomRoute | null {
  const uuid = trimmedText(room.uuid);
  const id = typeof room.id === 'number' ? (Number.isFinite(room.id) ? String(room.id) : null) : trimmedText(room.id);
  const key = uuid ?? id;
  if (key === null) return null;
  const { name, avatar } = roomHeader(room, myRole);
  const params: RoomRoute['params'] = { id: key, name, avatar };
  if (id !== null && Number(id) !== 0) params.roomId = id;
  // The router writes the id into the path as one encoded segment.
  return { pathname: '/chat/rooms/[id]', params };
}
