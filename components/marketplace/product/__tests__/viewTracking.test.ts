/*
 * Runs the view tracker against a hand-moved clock, an in-memory stamp store and a recording send.
 * A view is started, the clock is moved on, and the promise from ending it is awaited so that the
 * stamp read, the request and the stamp write are all done before anything is checked. Each setup
 * call has its own clock and store, so stamps never leak between tests.
 */
import type { Engagement } from '@/types/product';

import { createViewTracker, type ViewTrackerDeps } from '../viewTracking';

const MINUTE = 60000;

function setup(stored: Record<string, string> = {}, token: string | null = 'tok') {
  // Time stands still unless wait is called, so durations and stamps come out exact.
  let now = 1_000_000_000_000;
  const store = new Map(Object.entries(stored));
  const sent: { engagement: Engagement; token: string | null }[] = [];
  const deps: ViewTrackerDeps = {
    now: () => now,
    // A Map gives undefined for a missing key, while the tracker's contract for an absent stamp is
    // null.
    readStamp: async (key) => store.get(key) ?? null,
    writeStamp: async (key, value) => {
      store.set(key, value);
    },
    getToken: async () => token,
    send: jest.fn(async (engagement: Engagement, t: string | null) => {
      sent.push({ engagement, token: t });
      return { ok: true, status: 201, data: null };
    }),
  };
  const tracker = createViewTracker(deps);
  const wait = (ms: number) => {
    now += ms;
  };
  /** One view of product 5 by the viewer, lasting `ms`; resolves when its send chain ends. */
  const view = async (ms: number, viewer: number | null = 1, seller: number | null = 9) => {
    tracker.start(5, seller, viewer);
    wait(ms);
    // A view that sends nothing ends with null, and awaiting null is harmless.
    await tracker.end();
  };
  return { deps, tracker, store, sent, wait, view, now: () => now };
}

describe('view engagement', () => {
  test('a view under 10 seconds sends nothing; one of 10 seconds sends once with its fraction and stamps', async () => {
    const s = setup();
    await s.view(9900);
    expect(s.sent).toHaveLength(0);
    await s.view(10250);
    expect(s.sent).toEqual([{ engagement: { product: 5, engagement_type: 'VIEW', duration_seconds: 10.25 }, token: 'tok' }]);
    expect(s.store.get('engagement.view.5')).toBe(String(s.now()));
  });

  test('the stamp holds further views back for 30 minutes, on any account of the device', async () => {
    const s = setup();
    await s.view(12000, 1);
    s.wait(10 * MINUTE);
    // This view ends 10 minutes and 12 seconds after the stamp, inside the window. The next ends
    // over 40 minutes after it, so it is sent.
    await s.view(12000, 2);
    expect(s.sent).toHaveLength(1);
    s.wait(30 * MINUTE);
    await s.view(12000, 2);
    expect(s.sent).toHaveLength(2);
  });

  test.each([
    ['absent', undefined, 1],
    ['not a number', 'soon', 1],
    ['0', '0', 1],
    ['recent', 'RECENT', 0],
  ])('a stamp that is %s: %i sent', async (_name, stamp, count) => {
    const s = setup();
    // The clock exists only once setup has run, so the table holds a marker and the real stamp is
    // worked out here. It is 71 seconds old when the view ends.
    const value = stamp === 'RECENT' ? String(s.now() - MINUTE) : stamp;
    if (value !== undefined) s.store.set('engagement.view.5', value);
    await s.view(11000);
    expect(s.sent).toHaveLength(count);
  });

  test('the seller viewing their own product sends nothing; a guest sends without a token', async () => {
    const seller = setup();
    await seller.view(20000, 9, 9);
    expect(seller.sent).toHaveLength(0);
    const guest = setup({}, null);
    await guest.view(20000, null, 9);
    expect(guest.sent).toEqual([expect.objectContaining({ token: null })]);
  });

  test('a failed request, or one that throws, still stores the stamp', async () => {
    const s = setup();
    // Only the first call rejects; a second one would succeed, so the stamp alone holds the repeat
    // back.
    (s.deps.send as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await s.view(15000);
    expect(s.store.get('engagement.view.5')).toBeDefined();
    s.wait(MINUTE);
    await s.view(15000);
    // Counted on the mock because a rejected call never reaches the sent list.
    expect(s.deps.send).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be read counts as no stamp; ending twice sends once', async () => {
    const s = setup();
    // Swapping the function after creation works because the tracker looks it up on deps at each
    // send.
    s.deps.readStamp = async () => {
      throw new Error('locked');
    };
    s.tracker.start(5, 9, 1);
    s.wait(30000);
    const first = s.tracker.end();
    // The first call clears the running view before its first await, so the second finds nothing
    // to end even while the send is under way.
    expect(s.tracker.end()).toBeNull();
    await first;
    expect(s.sent).toHaveLength(1);
  });
});
