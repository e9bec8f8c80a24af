// services/latest.ts — "newest reply wins". A screen or controller that may start a load again
// before the last one answered (a new search text, a refresh, a new user, the screen left)
// applies only the reply of the load it began last.

export interface Latest {
  /**
   * Begins a load. The answer tells, each time it is asked, whether this is still the newest
   * load: false once a later begin() or an invalidate() has happened.
   */
  begin(): () => boolean;
  /**
   * A check bound to the newest load begun so far, without beginning one: for a step that must
   * give way to any load begun after it (a profile write after the sign-in it belongs to).
   */
  current(): () => boolean;
  /** Makes every load begun so far stale (unmount, sign-out, dispose). */
  invalidate(): void;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
    current() {
      const mine = newest;
      return () => mine === newest;
    },
    invalidate() {
      newest += 1;
    },
  };
}
