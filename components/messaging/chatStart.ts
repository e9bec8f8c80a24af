// The chat start's decisions, kept pure: which room to ask for, and where to go with the answer.
import type { Href } from 'expo-router';

import { chatRoomHref, type ChatRoomParams } from '@/ui/appPaths';
import type { ChatRoom, CreateChatRoomBody } from '@/types/chat';
import { ensureAbsoluteUrl } from '@/services/api';
import { idText, trimmedText } from '@/services/records';
import { DEFAULT_AVATAR_URL } from '@/services/settings';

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

/** The chat room to open for a created room; null when the room has neither uuid nor id. */
export function roomRoute(room: ChatRoom, myRole: string | null | undefined): Href | null {
  const uuid = trimmedText(room.uuid);
  const id = idText(room.id);
  const key = uuid ?? id;
  if (key === null) return null;
  const { name, avatar } = roomHeader(room, myRole);
  const params: ChatRoomParams = { id: key, name, avatar };
  if (id !== null && Number(id) !== 0) params.roomId = id;
  return chatRoomHref(params);
}
