// The chat service: the room and message calls, and the two steps of a chat picture upload.
// Stateless: every backend call answers apiRequest's ApiResult unchanged; nothing retries or caches.
import type {
  ChatImageUploadReply,
  ChatMessagesPage,
  ChatRoom,
  ChatRoomCreated,
  ChatRoomStats,
  CreateChatRoomBody,
} from '@/types/chat';

import {
  API_ENDPOINTS,
  apiRequest,
  formEncodeQuery,
  getMimeType,
  itemUrl,
  jsonHeaders,
  UPLOAD_TIMEOUT_MS,
  withinBound,
  withAuth,
  type ApiResult,
} from './api';
import { appendFilePart } from './platform/formFile';

export function fetchChatRoomStats(token?: string | null): Promise<ApiResult<ChatRoomStats>> {
  return apiRequest<ChatRoomStats>(API_ENDPOINTS.CHAT_ROOM_STATS, { method: 'GET', headers: withAuth(token) });
}

export function fetchChatInbox(token?: string | null): Promise<ApiResult<ChatRoom[]>> {
  return apiRequest<ChatRoom[]>(API_ENDPOINTS.CHAT_ROOMS_INBOX, { method: 'GET', headers: withAuth(token) });
}

/** One room by its uuid; the uuid is sent as a single encoded path segment. */
export function fetchChatRoomByUuid(roomUuid: string, token?: string | null): Promise<ApiResult<ChatRoom>> {
  return apiRequest<ChatRoom>(itemUrl(API_ENDPOINTS.CHAT_ROOMS, roomUuid), { method: 'GET', headers: withAuth(token) });
}

/** Creates (or finds) the room with a business ({business_id}) or a customer ({customer_id}). */
export function createChatRoom(body: CreateChatRoomBody, token?: string | null): Promise<ApiResult<ChatRoomCreated>> {
  return apiRequest<ChatRoomCreated>(API_ENDPOINTS.CHAT_ROOMS, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify(body),
  });
}

/**
 * One page of a room's messages. Query, in this order: room_uuid always; ordering only when a
 * non-empty text; page and page_size only when numbers.
 */
export function fetchChatMessages(
  roomUuid: string,
  token?: string | null,
  ordering?: string | null,
  page?: number | null,
  pageSize?: number | null,
): Promise<ApiResult<ChatMessagesPage>> {
  const pairs: [string, string][] = [['room_uuid', roomUuid]];
  if (typeof ordering === 'string' && ordering.length > 0) pairs.push(['ordering', ordering]);
  if (typeof page === 'number') pairs.push(['page', String(page)]);
  if (typeof pageSize === 'number') pairs.push(['page_size', String(pageSize)]);
  return apiRequest<ChatMessagesPage>(`${API_ENDPOINTS.CHAT_MESSAGES}?${formEncodeQuery(pairs)}`, {
    method: 'GET',
    headers: withAuth(token),
  });
}

/**
 * Uploads one chat picture as the multipart part "image". The name always ends ".jpg"; the type
 * follows the local file's own ending.
 */
export async function uploadChatImage(localUri: string, token?: string | null): Promise<ApiResult<ChatImageUploadReply>> {
  const form = new FormData();
  try {
    await appendFilePart(form, 'image', { uri: localUri, name: `chat_${Date.now()}.jpg`, type: getMimeType(localUri) });
  } catch {
    // The local file could not be read (web only): nothing was sent, as with a lost connection.
    return { ok: false, status: 0, data: null };
  }
  return apiRequest<ChatImageUploadReply>(API_ENDPOINTS.CHAT_IMAGE_UPLOAD, {
    method: 'POST',
    headers: withAuth(token),
    body: form,
  });
}

async function putBytes(uploadUrl: string, localUri: string, contentType: string | null | undefined, signal: AbortSignal): Promise<void> {
  const file = await fetch(localUri, { signal });
  const bytes = await file.blob();
  const headers: Record<string, string> = {};
  if (typeof contentType === 'string' && contentType.length > 0) headers['Content-Type'] = contentType;
  const reply = await fetch(uploadUrl, { method: 'PUT', headers, body: bytes, signal });
  if (!reply.ok) throw new Error(`Picture storage refused the upload (${reply.status})`);
}

/**
 * Puts a picture's bytes to the signed upload URL of an upload reply. Carries no sign-in: the URL
 * itself grants the write. Rejects when the local file cannot be read, the PUT cannot be
 * carried out, or the storage refuses it: a picture message whose bytes never arrived would
 * show the other side a broken picture while the sender's bubble said "sent".
 *
 * It goes around apiRequest, so it keeps the same upload bound itself: a stalled link would
 * otherwise hold the picture, and the text of the same send, on "sending" for good. At the
 * bound the reading and the PUT are cancelled and the transfer rejects; the race, not only the
 * abort, ends the wait, for a network layer that ignores the signal.
 */
export function uploadToSignedUrl(uploadUrl: string, localUri: string, contentType?: string | null): Promise<void> {
  return withinBound(
    UPLOAD_TIMEOUT_MS,
    (signal) => putBytes(uploadUrl, localUri, contentType, signal),
    () => {
      throw new Error('The picture transfer took too long');
    },
  );
}
