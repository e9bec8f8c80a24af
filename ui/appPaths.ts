// Where screens go: typed expo-router hrefs, so the typed-routes check sees every move.
import type { Href } from 'expo-router';

type Id = string | number;

// Ids come from the backend, the sign-in and sample data. The router writes each path value as
// one encoded segment and each query value encoded, so no id can reshape the path it goes in.

/** "/product/" + id: the product page. */
export function productHref(id: Id): Href {
  return { pathname: '/product/[id]', params: { id: String(id) } };
}

/** "/product/edit/" + id: the owner's edit form. */
export function productEditHref(id: Id): Href {
  return { pathname: '/product/edit/[id]', params: { id: String(id) } };
}

/** "/seller?id=" + business id: a public storefront. */
export function storefrontHref(businessId: Id): Href {
  return { pathname: '/seller', params: { id: String(businessId) } };
}

/**
 * The chat start's route parameters: "/chat/with/" + `id` (the counterpart), then the query
 * `userId`, `businessId` and `userRole`. Each opener chooses the values; the chat start reads
 * `id` and `userRole`.
 */
export interface ChatWithParams {
  id: string;
  userId: string;
  businessId: string;
  userRole: string;
}

export function chatWithHref({ id, userId, businessId, userRole }: ChatWithParams): Href {
  // The query keeps this order whatever order the opener wrote.
  return { pathname: '/chat/with/[id]', params: { id, userId, businessId, userRole } };
}

/** The chat room's route parameters: "/chat/rooms/" + `id` (the room's uuid, else its id). */
export interface ChatRoomParams {
  id: string;
  name?: string;
  avatar?: string;
  roomId?: string;
}

export function chatRoomHref({ id, name, avatar, roomId }: ChatRoomParams): Href {
  // The router leaves absent values out of the query.
  return { pathname: '/chat/rooms/[id]', params: { id, name, avatar, roomId } };
}

// The seller's catalogue, under "/profile/" + the user id.

export function categoryListHref(userId: Id): Href {
  return { pathname: '/profile/[id]/category/all', params: { id: String(userId) } };
}

export function categoryAddHref(userId: Id): Href {
  return { pathname: '/profile/[id]/category/add', params: { id: String(userId) } };
}

export function categoryEditHref(userId: Id, categoryId: Id): Href {
  return { pathname: '/profile/[id]/category/edit/[cid]', params: { id: String(userId), cid: String(categoryId) } };
}

export function sellerProductsHref(userId: Id): Href {
  return { pathname: '/profile/[id]/product/all', params: { id: String(userId) } };
}
