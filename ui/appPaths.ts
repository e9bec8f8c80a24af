// The app's paths, both ways: the builders below are where screens go (typed expo-router hrefs,
// so the typed-routes check sees every move), and the tables after them read the current path
// as the router reports it (no route groups, no query) for the guard and the root layout.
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

export const APP_PATHNAMES = {
  HOME: '/',
  ACCOUNT: {
    LOGIN: '/account/login',
    SIGNUP: '/account/signup',
    FORGOT: '/account/forgot',
  },
} as const;

export const APP_PATH_REGEX = {
  PRODUCT: { VIEW: /^\/product\/\d+$/ },
  TABS: { DASHBOARD: /^\/dashboard$/ },
  SELLER: /^\/seller$/,
} as const;

const signedOutOnlyPaths: readonly string[] = [
  APP_PATHNAMES.HOME,
  APP_PATHNAMES.ACCOUNT.LOGIN,
  APP_PATHNAMES.ACCOUNT.SIGNUP,
];

const guestPaths: readonly (string | RegExp)[] = [
  APP_PATH_REGEX.PRODUCT.VIEW,
  APP_PATH_REGEX.TABS.DASHBOARD,
  APP_PATH_REGEX.SELLER,
  APP_PATHNAMES.ACCOUNT.FORGOT,
];

export type GuardDecision = '/(tabs)/dashboard' | '/account/login' | null;

/** Where the route guard sends the user from `pathname`, or null to stay. The role plays no part. */
export function decideRoute(pathname: string, isAuthenticated: boolean, isLoading: boolean): GuardDecision {
  if (isLoading) return null;
  const signedOutOnly = signedOutOnlyPaths.includes(pathname);
  if (isAuthenticated) return signedOutOnly ? '/(tabs)/dashboard' : null;
  if (signedOutOnly) return null;
  const open = guestPaths.some((entry) => (typeof entry === 'string' ? entry === pathname : entry.test(pathname)));
  return open ? null : '/account/login';
}

/** Pages drawn edge to edge, without the root layout's top inset and status bar. */
export function isFullBleedPath(pathname: string): boolean {
  return pathname === APP_PATHNAMES.HOME || APP_PATH_REGEX.PRODUCT.VIEW.test(pathname);
}
