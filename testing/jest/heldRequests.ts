// Waiting on the test backend from a test with a faked clock: each look is a real round trip to
// the backend, so the app's own requests and promises move on meanwhile while the clock stands
// still.
import { act } from '@testing-library/react-native';

import type { TestBackend } from './testBackend';

/** Waits until the backend holds `count` requests to `path`, and answers them. */
export async function untilHeld(backend: TestBackend, path: string, count: number) {
  for (let look = 0; look < 1000; look++) {
    const held = (await act(() => backend.requests(path))).filter((entry) => entry.held);
    if (held.length >= count) return held;
  }
  throw new Error(`the backend never held ${count} request(s) to ${path}`);
}

/** Waits until the app has given up every request it sent to `path`. */
export async function untilAbandoned(backend: TestBackend, path: string) {
  for (let look = 0; look < 1000; look++) {
    const entries = await act(() => backend.requests(path));
    if (entries.length > 0 && entries.every((entry) => entry.abandoned)) return;
  }
  throw new Error(`the app did not give up its requests to ${path}`);
}
