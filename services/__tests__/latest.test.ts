// services/__tests__/latest.test.ts
import { createLatest } from '../latest';

describe('createLatest', () => {
  // begin() returns a check for the load it starts; void drops the one made here, since only the
  // overtaking matters.
  test.each([
    ['a later begin', (l: ReturnType<typeof createLatest>) => void l.begin()],
    ['invalidate', (l: ReturnType<typeof createLatest>) => l.invalidate()],
  ])('%s makes an earlier load stale, for good', (_name, overtake) => {
    const latest = createLatest();
    const first = latest.begin();
    expect(first()).toBe(true);
    overtake(latest);
    expect(first()).toBe(false);
    // Asked twice, because a stale check must not turn true again.
    expect(first()).toBe(false);
  });

  test('the newest load stays current until overtaken', () => {
    const latest = createLatest();
    latest.begin();
    const second = latest.begin();
    expect(second()).toBe(true);
    latest.invalidate();
    // A begin after invalidate is current again, while the earlier check stays false.
    const third = latest.begin();
    expect([second(), third()]).toEqual([false, true]);
  });

  test('current() stays true until a later begin or invalidate, and begins nothing itself', () => {
    const latest = createLatest();
    const load = latest.begin();
    const step = latest.current();
    // current() shares the standing of the running load: had it begun a new one, load() would be
    // false here.
    expect([load(), step()]).toEqual([true, true]);
    latest.begin();
    expect(step()).toBe(false);
    const again = latest.current();
    latest.invalidate();
    expect(again()).toBe(false);
  });
});
