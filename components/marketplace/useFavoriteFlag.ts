// The favourite flag of one product, for every heart that shows it (the product page's header,
// the explore card): read when the product changes, toggled on request.
import { useCallback, useEffect, useState } from 'react';

import { getAccessToken } from '@/services/api';
import { fetchFavoriteStatus, toggleFavorite } from '@/services/engagement';
import { favoriteMark } from '@/services/favoriteMark';

/**
 * Only replies change the flag, and a reply older than one already applied is dropped: the
 * status read or an earlier toggle that answers late must not undo the state a later toggle
 * reported. (Not "the newest request begun": a toggle's reply still applies while a later
 * status read runs.) Nothing applies once the heart is gone.
 */
class FlagReplies {
  private issued = 0;
  private applied = 0;
  private onScreen = false;

  issue() {
    return ++this.issued;
  }

  /** True when the reply of `ticket` may apply; it is then the last one applied. */
  take(ticket: number) {
    if (!this.onScreen || ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  enter() {
    this.onScreen = true;
  }

  leave() {
    this.onScreen = false;
  }
}

/**
 * The flag of `productId` while `enabled` (a heart that may not favourite shows an empty one),
 * and `toggle`, which answers the status of a toggle that brought no flag (null otherwise) for
 * the caller to tell.
 */
export function useFavoriteFlag(productId: number | undefined, enabled: boolean) {
  const [favorite, setFavorite] = useState(false);
  const [replies] = useState(() => new FlagReplies());
  const active = enabled && productId !== undefined;
  if (!active && favorite) setFavorite(false);

  useEffect(() => {
    replies.enter();
    return () => replies.leave();
  }, [replies]);

  useEffect(() => {
    if (!active || productId === undefined) return;
    const ticket = replies.issue();
    void (async () => {
      const value = favoriteMark(await fetchFavoriteStatus(productId, await getAccessToken()));
      if (value !== null && replies.take(ticket)) setFavorite(value);
    })();
  }, [active, productId, replies]);

  const toggle = useCallback(async (): Promise<number | null> => {
    if (!active || productId === undefined) return null;
    const ticket = replies.issue();
    const reply = await toggleFavorite(productId, await getAccessToken());
    const value = favoriteMark(reply);
    if (value === null) return reply.status;
    if (replies.take(ticket)) setFavorite(value);
    return null;
  }, [active, productId, replies]);

  return { favorite, toggle };
}
