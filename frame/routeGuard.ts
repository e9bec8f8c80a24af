// The guard's reading of the current path as the router reports it (no route groups, no
// query): which pages a guest may see, which only a signed-out visitor, and which are drawn
// edge to edge by the root layout.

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
