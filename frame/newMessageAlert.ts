// When a "notify.new_message" frame raises the "New message" toast. Pure, so the rule and its
// repeat window can be checked without a socket.

export const NEW_MESSAGE_REPEAT_MS = 3000;

export interface CurrentRoute {
  /** The router's path, groups left out ("/inbox" for the inbox tab). */
  pathname: string;
  /** The route segments, groups included ("(tabs)", "inbox"). */
  segments: readonly string[];
}

export interface LastAlert {
  key: string;
  at: number;
}

export interface NewMessageAlertDecision {
  /** The toast to raise, or null for none. */
  alert: { title: string; message: string; type: 'info' } | null;
  /** What the last shown toast is after this frame. */
  last: LastAlert | null;
}

/** The inbox and chat pages show the news themselves, so they get no toast. */
export function isOnInboxOrChat({ pathname, segments }: CurrentRoute): boolean {
  const onInbox = segments.includes('inbox') || pathname.includes('/inbox');
  const onChat = segments.includes('chat') || pathname.includes('/chat/') || pathname.startsWith('/chat');
  return onInbox || onChat;
}

export function decideNewMessageAlert(
  route: CurrentRoute,
  payload: Record<string, unknown>,
  last: LastAlert | null,
  now: number,
): NewMessageAlertDecision {
  if (isOnInboxOrChat(route)) return { alert: null, last };
  const snippet = typeof payload.snippet === 'string' ? payload.snippet : null;
  const roomUuid = typeof payload.room_uuid === 'string' ? payload.room_uuid : 'unknown';
  const key = `${roomUuid}:${snippet ?? ''}`;
  // A skipped repeat does not move the window forward.
  if (last && last.key === key && now - last.at < NEW_MESSAGE_REPEAT_MS) return { alert: null, last };
  return {
    alert: { title: 'New message', message: snippet ?? 'You have a new message.', type: 'info' },
    last: { key, at: now },
  };
}
