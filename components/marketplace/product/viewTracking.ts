// The product page's view engagement, outside React: a view starts when a product is shown
// and ends when another product (or none) is shown or the page closes. A view of at least
// 10 seconds by someone other than the seller is sent, at most once per product every
// 30 minutes from this device (the stamp is shared by every account on the device).
import { getAccessToken } from '@/services/api';
import { createEngagement } from '@/services/engagement';
import { keyValueStore } from '@/services/platform/keyValueStore';
import type { Engagement } from '@/types/product';

export const MIN_VIEW_SECONDS = 10;
export const VIEW_STAMP_WINDOW_MS = 1800000;
export const VIEW_STAMP_PREFIX = 'engagement.view.';

export interface ViewTrackerDeps {
  now: () => number;
  readStamp: (key: string) => Promise<string | null>;
  writeStamp: (key: string, value: string) => Promise<void>;
  getToken: () => Promise<string | null>;
  send: (engagement: Engagement, token: string | null) => Promise<unknown>;
}

export const defaultViewTrackerDeps: ViewTrackerDeps = {
  now: () => Date.now(),
  readStamp: (key) => keyValueStore.get(key),
  writeStamp: (key, value) => keyValueStore.set(key, value),
  getToken: getAccessToken,
  send: (engagement, token) => createEngagement(engagement, token),
};

interface RunningView {
  productId: number;
  start: number;
  sellerUserId: number | string | null;
  viewerUserId: number | string | null;
  sent: boolean;
}

/** The stamp as a number; absent, unreadable or non-numeric texts count as 0. */
function readStampValue(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export interface ViewTracker {
  /** Starts a view of the product; the viewer is whoever is signed in now (null: a guest). */
  start: (productId: number, sellerUserId: number | string | null, viewerUserId: number | string | null) => void;
  /**
   * Ends the running view. Answers the background send (store read, request, store write)
   * when one was started, so tests can wait for it; callers need not.
   */
  end: () => Promise<void> | null;
}

export function createViewTracker(deps: ViewTrackerDeps = defaultViewTrackerDeps): ViewTracker {
  let view: RunningView | null = null;

  async function send(productId: number, durationSeconds: number) {
    const key = `${VIEW_STAMP_PREFIX}${productId}`;
    let stamp = 0;
    try {
      stamp = readStampValue(await deps.readStamp(key));
    } catch {
      stamp = 0;
    }
    const now = deps.now();
    if (stamp !== 0 && now - stamp < VIEW_STAMP_WINDOW_MS) return;
    let token: string | null = null;
    try {
      token = await deps.getToken();
    } catch {
      token = null;
    }
    try {
      await deps.send({ product: productId, engagement_type: 'VIEW', duration_seconds: durationSeconds }, token);
    } catch {
      // A failed send still counts: the stamp below keeps the next view from repeating it.
    }
    try {
      await deps.writeStamp(key, String(now));
    } catch {
      // Nothing to recover: the next view may be sent again.
    }
  }

  return {
    start(productId, sellerUserId, viewerUserId) {
      view = { productId, start: deps.now(), sellerUserId, viewerUserId, sent: false };
    },
    end() {
      const running = view;
      view = null;
      if (!running || running.sent) return null;
      const duration = Math.max(0, (deps.now() - running.start) / 1000);
      if (duration < MIN_VIEW_SECONDS) return null;
      // Compared as texts: the profile may give the id as a number and the product as a text.
      const bySeller =
        running.viewerUserId !== null &&
        running.sellerUserId !== null &&
        String(running.viewerUserId) === String(running.sellerUserId);
      if (bySeller) return null;
      running.sent = true;
      return send(running.productId, duration);
    },
  };
}
