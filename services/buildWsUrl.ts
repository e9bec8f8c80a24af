import { segment } from './api';

/**
 * A socket URL on the backend origin: the base without one trailing "/", its http(s) scheme
 * turned into ws(s) (any letter case), then the path.
 */
export function buildWsUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const withScheme = /^https:/i.test(base)
    ? base.replace(/^https:/i, 'wss:')
    : /^http:/i.test(base)
      ? base.replace(/^http:/i, 'ws:')
      : base;
  return `${withScheme}${path}`;
}

export function inboxSocketPath(token: string): string {
  return `/ws/chat/users/me/?token=${encodeURIComponent(token)}`;
}

/** The room id is one path segment under the same rule as the REST paths: a link cannot steer it. */
export function roomSocketPath(roomUuid: string, token: string): string {
  return `/ws/chat/rooms/${segment(roomUuid)}/?token=${encodeURIComponent(token)}`;
}
