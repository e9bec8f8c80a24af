/*
 * Drives the message composer through its rendered controls and checks what it reports to its
 * parent. `show` renders it with callbacks that log typing starts and stops into one array, so
 * their order can be compared, and `choose` plays one picker visit with prepared results. The
 * picture library and the alert provider are mocked at module level. The clock is faked for each
 * test, so idle time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAlerts } from '@/testing/jest/alerts';

import { ConversationFooter } from '../ConversationFooter';
import { pickFromLibrary } from '../pickFromLibrary';

jest.mock('../pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
// The factory loads its helper with `require` because Jest hoists `jest.mock` above the imports,
// where an imported name is not ready yet.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

const pick = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;

function show() {
  const calls: string[] = [];
  const onSend = jest.fn();
  render(
    <ConversationFooter
      onSend={onSend}
      onTypingStart={() => calls.push('start')}
      onTypingStop={() => calls.push('stop')}
    />,
  );
  const input = screen.getByPlaceholderText('Type your message...');
  return { calls, onSend, input };
}

async function choose(uris: string[]) {
  // Answers only the next picker call; the async `act` below lets that promise settle before the
  // caller looks at the screen.
  pick.mockResolvedValueOnce({ copies: uris, unreadable: 0 });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued one-time results, so an unused picker answer cannot reach the next
  // test.
  pick.mockReset();
  fakeAlerts.pushAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('typing signals', () => {
  test.each<[string, string[], string[]]>([
    ['one letter, then a pause', ['a'], ['start', 'stop']],
    ['typing on without a pause', ['a', 'ab', 'abc'], ['start', 'stop']],
    ['blanks only', [' ', '  '], ['stop']],
  ])('%s', (_name, edits, expected) => {
    const { calls, input } = show();
    for (const edit of edits) {
      fireEvent.changeText(input, edit);
      // 1000 ms after an edit is still short of the idle limit; 1000 + 200 = 1200 ms after the
      // last edit brings the stop. Each edit restarts the wait, so three edits over 3000 ms give a
      // single stop.
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(calls).toEqual(expected.filter((c) => c === 'start'));
    // Blanks raise no start, yet the idle stop still comes.
    act(() => jest.advanceTimersByTime(200));
    expect(calls).toEqual(expected);
  });

  test('sending while typing stops at once and again when the idle timer fires', () => {
    const { calls, input, onSend } = show();
    fireEvent.changeText(input, '  hello ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(onSend).toHaveBeenCalledWith('hello', []);
    expect(calls).toEqual(['start', 'stop']);
    act(() => jest.advanceTimersByTime(1200));
    // The send does not cancel the idle timer, so the parent has to accept a second stop.
    expect(calls).toEqual(['start', 'stop', 'stop']);
    expect(screen.getByPlaceholderText('Type your message...').props.value).toBe('');
  });

  test('no typing stop once the composer is gone', () => {
    const { calls, input } = show();
    fireEvent.changeText(input, 'a');
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['start']);
  });

  test('an empty send does nothing', () => {
    const { input, onSend } = show();
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  test('the library is asked for what is left of ten; more picks are cut off; ten chosen raises the toast', async () => {
    const { onSend } = show();
    await choose(['1', '2', '3', '4', '5', '6', '7']);
    expect(pick).toHaveBeenLastCalledWith(10);
    await choose(['8', '', '9', '10', '11']);
    // Seven pictures are held, so three places are left; '11' falls past the tenth and is missing
    // from the send below.
    expect(pick).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('Tap an image to remove (10/10)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
    });
    expect(pick).toHaveBeenCalledTimes(2);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Limit reached', message: 'You can upload up to 10 images.', type: 'warning' });
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(onSend.mock.calls[0][1].map((p: { uri: string }) => p.uri)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(screen.queryByText(/Tap an image to remove/)).toBeNull();
  });

  test('a cancelled picker changes nothing; one tap removes every copy of a picture', async () => {
    show();
    pick.mockResolvedValueOnce(null);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
    });
    expect(screen.queryByText(/Tap an image to remove/)).toBeNull();
    await choose(['same', 'other', 'same']);
    // Removal goes by uri: 'same' stands first and third, so removing the third leaves just
    // 'other'.
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 3' }));
    expect(screen.getByText('Tap an image to remove (1/10)')).toBeTruthy();
  });
});
