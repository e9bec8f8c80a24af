/*
 * Checks the rule that decides whether an incoming message shows a toast. The decision is a plain
 * function of the route, the payload, the last alert and the time, so no clock is mocked: each
 * call returns the last alert to pass into the next one.
 */
import { decideNewMessageAlert, NEW_MESSAGE_REPEAT_MS, type LastAlert } from '../newMessageAlert';

describe('"New message" toast rule', () => {
  const home = { pathname: '/dashboard', segments: ['(tabs)', 'dashboard'] };
  const hi = { room_uuid: 'R', snippet: 'Hi' };

  test.each([
    ['the inbox tab', { pathname: '/inbox', segments: ['(tabs)', 'inbox'] }],
    ['the inbox route /chat', { pathname: '/chat', segments: ['chat'] }],
    ['a chat room', { pathname: '/chat/rooms/abc', segments: ['chat', 'rooms', '[id]'] }],
    ['the chat start', { pathname: '/chat/with/12', segments: ['chat', 'with', '[id]'] }],
    ['a path that only names the inbox', { pathname: '/inbox', segments: [] }],
  ])('no toast on %s', (_name, route) => {
    // A suppressed toast leaves last at null, so it does not start a repeat window.
    expect(decideNewMessageAlert(route, hi, null, 0)).toEqual({ alert: null, last: null });
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['with a snippet', hi, 'Hi', 'R:Hi'],
    ['with an empty snippet', { room_uuid: 'R', snippet: '' }, '', 'R:'],
    ['without room and snippet', {}, 'You have a new message.', 'unknown:'],
  ])('elsewhere, a toast %s', (_name, payload, message, key) => {
    // The key joins room and snippet with a colon. An empty snippet is kept as the message, and
    // only a missing one brings the default text.
    const decision = decideNewMessageAlert(home, payload, null, 1000);
    expect(decision.alert).toEqual({ title: 'New message', message, type: 'info' });
    expect(decision.last).toEqual({ key, at: 1000 });
  });

  test('the same room and text at most once per 3000 ms; skipped repeats do not move the window', () => {
    let last: LastAlert | null = null;
    const shown: number[] = [];
    // 1000 and 2999 fall inside the window opened at 0, and 3000 is just outside it. Had the skip
    // at 2999 moved the window, 3000 would be skipped too.
    for (const at of [0, 1000, 2999, NEW_MESSAGE_REPEAT_MS, 4000, 6000]) {
      const decision = decideNewMessageAlert(home, hi, last, at);
      last = decision.last;
      if (decision.alert) shown.push(at);
    }
    expect(shown).toEqual([0, 3000, 6000]);
  });

  test('another room or another text shows at once and becomes the last one', () => {
    const first = decideNewMessageAlert(home, hi, null, 0);
    const other = decideNewMessageAlert(home, { room_uuid: 'S', snippet: 'Hi' }, first.last, 10);
    expect(other.alert?.message).toBe('Hi');
    // Only the latest alert is remembered, so the first text shows again after 20 ms because
    // another room came between.
    const again = decideNewMessageAlert(home, hi, other.last, 20);
    expect(again.alert?.message).toBe('Hi');
    expect(again.last).toEqual({ key: 'R:Hi', at: 20 });
  });
});
