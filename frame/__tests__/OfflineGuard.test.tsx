/*
 * Drives the offline overlay through its two inputs, network notices and backend probes, and reads
 * back which card is on screen. The NetInfo listener is captured so that a test can send notices
 * by hand, and each probe request stays open in a list until the test answers it, fails it or lets
 * it time out. The clock is fake: a test moves time forward, then settles the pending promises
 * before it looks. Many cases are about which outcome counts when notices, probes and retries
 * overlap.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answerFetch } from '@/testing/jest/recordingFetch';

import { OfflineGuard } from '../OfflineGuard';

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };
/**
 * Handle on one open request. Its index in `probes` is the order in which the requests were sent.
 */
type Probe = { respond: (status: number) => void; fail: () => void; aborted: () => boolean };

const netInfo = NetInfo as unknown as { addEventListener: jest.Mock; fetch: jest.Mock };
/**
 * Set when the component subscribes, so it can be called only after a render.
 */
let notify: (state: NetState) => void;
let probes: Probe[];

beforeEach(() => {
  jest.useFakeTimers();
  probes = [];
  netInfo.addEventListener.mockImplementation((listener: (state: NetState) => void) => {
    // Wrapped in `act` so that the card is up to date on the line after a notice.
    notify = (state) => act(() => listener(state));
    return jest.fn();
  });
  answerFetch(({ init }) => {
    const signal = init.signal as AbortSignal;
    return new Promise((resolve, reject) => {
      // An abort rejects the pending request, as it does with a real fetch; without this a
      // timed-out probe would stay pending for good.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      probes.push({
        respond: (status) => resolve({ status }),
        fail: () => resolve('offline'),
        aborted: () => signal.aborted,
      });
    });
  });
});

afterEach(() => jest.useRealTimers());

const ONLINE: NetState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetState = { isConnected: false, isInternetReachable: false };

/**
 * Lets promise callbacks run and their state updates be drawn. Advancing the fake clock does not
 * do this, and settling does not move the clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

function shownTitle(): string | null {
  if (screen.queryByText('Under Maintenance')) return 'Under Maintenance';
  if (screen.queryByText('Signal is Missing')) return 'Signal is Missing';
  return null;
}

describe('offline overlay', () => {
  // A reachability of null is not taken as a no: with a connection, a probe is sent and no card
  // shows meanwhile. A definite false gives the offline card without a probe.
  test.each([
    ['connected, reachability undetermined', { isConnected: true, isInternetReachable: null }, null, 1],
    ['connected but internet unreachable', { isConnected: true, isInternetReachable: false }, 'Signal is Missing', 0],
    ['not connected', { isConnected: false, isInternetReachable: null }, 'Signal is Missing', 0],
  ])('%s', (_, state, title, probeCount) => {
    render(<OfflineGuard />);
    notify(state);
    expect(shownTitle()).toBe(title);
    expect(probes).toHaveLength(probeCount);
  });

  // Any of these outcomes is applied to the first probe. A 503 is still a reply, so it leaves the
  // overlay hidden.
  test.each([
    ['a 503 reply counts as up', (p: Probe) => p.respond(503), null],
    ['no reply within 5000 ms counts as down', () => jest.advanceTimersByTime(5000), 'Under Maintenance'],
    ['a network error counts as down', (p: Probe) => p.fail(), 'Under Maintenance'],
  ])('probe: %s', async (_, outcome, title) => {
    render(<OfflineGuard />);
    notify(ONLINE);
    outcome(probes[0]);
    await settle();
    expect(shownTitle()).toBe(title);
    if (title) expect(screen.getByText('Error: ERR_MAINTENANCE')).toBeTruthy();
  });

  test('a probe that fails after the network dropped leaves the offline card', async () => {
    render(<OfflineGuard />);
    notify(ONLINE);
    notify(OFFLINE);
    // The network is already gone here, so this failure says nothing about the backend and must
    // not swap the card for the maintenance one.
    probes[0].fail();
    await settle();
    expect(shownTitle()).toBe('Signal is Missing');
    expect(screen.getByText('Error: ERR_CONNECTION_TIMED_OUT')).toBeTruthy();
  });

  test('a late time-out of an older probe does not undo a newer probe that found the backend up', async () => {
    render(<OfflineGuard />);
    notify(ONLINE);
    // Timeline: the first probe goes out at 0, the network drops at 1000 and returns at 3000, when
    // the second probe is sent and answered. The last step reaches 5000, the first probe's limit.
    act(() => jest.advanceTimersByTime(1000));
    notify(OFFLINE);
    act(() => jest.advanceTimersByTime(2000));
    notify(ONLINE);
    probes[1].respond(200);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    // The old probe has ended as aborted, yet the newer answer still stands.
    expect(probes[0].aborted()).toBe(true);
    expect(shownTitle()).toBeNull();
  });

  test('back online from the maintenance card clears it once a probe answers', async () => {
    render(<OfflineGuard />);
    notify(ONLINE);
    probes[0].fail();
    await settle();
    expect(shownTitle()).toBe('Under Maintenance');
    notify(OFFLINE);
    expect(shownTitle()).toBe('Signal is Missing');
    notify(ONLINE);
    // The notice clears the card at once, before the new probe has an answer.
    expect(shownTitle()).toBeNull();
    probes[1].respond(200);
    await settle();
    expect(shownTitle()).toBeNull();
  });

  test('retry waits 1200 ms, takes one press, and sends no probe while still offline', async () => {
    // This is the state the retry reads once its wait is over.
    netInfo.fetch.mockResolvedValue(OFFLINE);
    render(<OfflineGuard />);
    notify(OFFLINE);
    const retry = screen.getByLabelText('Retry Connection');
    fireEvent.press(retry);
    // The second press falls within the wait and must not start another retry; the single `fetch`
    // call below proves it.
    fireEvent.press(retry);
    expect(screen.getByTestId('retry-waiting')).toBeTruthy();
    // 1199 ms is still too early; the one that follows completes the 1200.
    act(() => jest.advanceTimersByTime(1199));
    expect(netInfo.fetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    expect(probes).toHaveLength(0);
    expect(shownTitle()).toBe('Signal is Missing');
    // The waiting sign goes away even though the retry changed nothing, so the button can be used
    // again.
    expect(screen.queryByTestId('retry-waiting')).toBeNull();
  });

  test('retry from the maintenance card probes again and clears it when the backend answers', async () => {
    netInfo.fetch.mockResolvedValue(ONLINE);
    render(<OfflineGuard />);
    notify(ONLINE);
    probes[0].fail();
    await settle();
    fireEvent.press(screen.getByLabelText('Retry'));
    act(() => jest.advanceTimersByTime(1200));
    await settle();
    // No notice came after the first probe, so the second one is the retry's own.
    expect(probes).toHaveLength(2);
    probes[1].respond(200);
    await settle();
    expect(shownTitle()).toBeNull();
  });

  type Step = 'online' | 'offline' | 'answer' | 'wait';
  // 'answer' replies to the newest probe. Five 'wait' steps add up to the 5000 ms limit of a
  // probe.
  const steps: Record<Step, () => void> = {
    online: () => notify(ONLINE),
    offline: () => notify(OFFLINE),
    answer: () => probes[probes.length - 1].respond(200),
    wait: () => act(() => jest.advanceTimersByTime(1000)),
  };

  // In the first row the last notice comes at 2000 ms, while the probe is still open, so one
  // request serves all four. In the last row the first probe was never answered, but the drop ends
  // the sharing and the return sends a second.
  test.each<[string, Step[], number]>([
    ['four notices at start, while the probe runs', ['online', 'wait', 'online', 'online', 'wait', 'online'], 1],
    ['a notice after the probe has answered', ['online', 'answer', 'online'], 2],
    ['a notice after the probe timed out', ['online', 'wait', 'wait', 'wait', 'wait', 'wait', 'online'], 2],
    ['a notice after the network dropped and came back', ['online', 'offline', 'online'], 2],
  ])('probes that overlap share one request: %s', async (_, sequence, requests) => {
    render(<OfflineGuard />);
    for (const step of sequence) {
      steps[step]();
      // Settling after each step makes sure an answered or timed-out probe is over before the next
      // notice arrives.
      await settle();
    }
    expect(probes).toHaveLength(requests);
  });

  test('the shared probe still times out 5000 ms after it was sent, and its outcome counts', async () => {
    render(<OfflineGuard />);
    notify(ONLINE);
    act(() => jest.advanceTimersByTime(4000));
    notify(ONLINE);
    // 4000 + 999 = 4999 ms after sending. The notice at 4000 joined the probe without restarting
    // its limit, so one more millisecond brings the card.
    act(() => jest.advanceTimersByTime(999));
    await settle();
    expect(shownTitle()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(probes).toHaveLength(1);
    expect(shownTitle()).toBe('Under Maintenance');
  });

  // The comma expressions fix the order of the outcomes: in the first row the retry's result comes
  // last, in the second it comes first. It decides either way.
  test.each<[string, (notice: Probe, retry: Probe) => void, string | null]>([
    ['the retry finds the backend down after the notice found it up', (notice, retry) => (notice.respond(200), retry.fail()), 'Under Maintenance'],
    ['the retry finds the backend up after the notice found it down', (notice, retry) => (retry.respond(200), notice.fail()), null],
  ])('a retry while a notice probe runs sends one of its own, which decides: %s', async (_, outcomes, title) => {
    netInfo.fetch.mockResolvedValue(ONLINE);
    render(<OfflineGuard />);
    notify(ONLINE);
    // This failure brings up the maintenance card, whose Retry button is pressed next.
    probes[0].fail();
    await settle();
    fireEvent.press(screen.getByLabelText('Retry'));
    // Sent during the retry's 1200 ms wait, this notice opens probe 1. When the wait ends the
    // retry does not join it but opens probe 2, which makes three.
    notify(ONLINE);
    act(() => jest.advanceTimersByTime(1200));
    await settle();
    expect(probes).toHaveLength(3);
    // A notice during the retry's probe shares it.
    notify(ONLINE);
    expect(probes).toHaveLength(3);
    outcomes(probes[1], probes[2]);
    await settle();
    expect(shownTitle()).toBe(title);
  });
});
