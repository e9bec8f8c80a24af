/*
 * Checks the header's heart against hand-timed replies, and what takes its place when favourites
 * are off. The service fakes pass their arguments to mockStatus and mockToggle, so a test controls
 * both what is answered and when. The heart's state is read from its accessibility data, which
 * follows the favourite flag. Presses are followed by flush, because the token is awaited before a
 * request goes out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ApiResult } from '@/services/api';
import { fakeAlerts } from '@/testing/jest/alerts';
import { glyphsOf } from '@/ui/icons/glyphs';

import { ProductHeader } from '../ProductHeader';

jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));
const mockStatus = jest.fn();
const mockToggle = jest.fn();
jest.mock('@/services/engagement', () => ({
  fetchFavoriteStatus: (...args: unknown[]) => mockStatus(...args),
  toggleFavorite: (...args: unknown[]) => mockToggle(...args),
}));

type Reply = ApiResult<{ is_favorite: boolean }>;
const reply = (isFavorite: boolean): Reply => ({ ok: true, status: 200, data: { is_favorite: isFavorite } });

/**
 * Keeps a reply open until the test resolves it, so the state in between can be checked.
 */
function deferred() {
  let resolve!: (value: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The label changes with the state; the pattern matches both "Add to favorites" and "Remove from
 * favorites".
 */
const heart = () => screen.getByRole('button', { name: /favorites/ });
const isFilled = () => heart().props.accessibilityState.selected as boolean;
const flush = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  // Only the status read has a default; tests that expect a toggle set its reply themselves.
  mockStatus.mockResolvedValue(reply(false));
});

describe('ProductHeader favourite', () => {
  test('a saved product shows the filled heart; a toggle empties it once the reply says so', async () => {
    mockStatus.mockResolvedValue(reply(true));
    render(<ProductHeader productId={5} onBack={jest.fn()} />);
    await flush();
    expect(mockStatus).toHaveBeenCalledWith(5, 'tok');
    expect(isFilled()).toBe(true);
    // The favourite colour of the explore card's heart.
    const icon = within(heart()).getByTestId('icon-HeartIcon', { includeHiddenElements: true });
    // The colour is written out here, so a change to the shared palette shows up as a failure.
    expect(StyleSheet.flatten(icon.props.style).color).toBe('#F08080');
    expect(icon.props.children).toBe(glyphsOf('HeartIcon').filled);

    const pending = deferred();
    mockToggle.mockReturnValueOnce(pending.promise);
    fireEvent.press(heart());
    await flush();
    // Never ahead of the reply.
    expect(isFilled()).toBe(true);
    // Only now may the heart empty.
    await act(async () => pending.resolve(reply(false)));
    expect(mockToggle).toHaveBeenCalledWith(5, 'tok');
    expect(isFilled()).toBe(false);
  });

  // The status read takes number 1 and the toggles 2 and 3. Reply 3 is applied first, so 2 and 1
  // are no longer newer and are dropped.
  test('a late reply never undoes the state a newer request reported', async () => {
    const status = deferred();
    mockStatus.mockReturnValueOnce(status.promise);
    const first = deferred();
    const second = deferred();
    mockToggle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<ProductHeader productId={5} onBack={jest.fn()} />);
    await flush();

    // Both presses go out; a running toggle does not block the next.
    fireEvent.press(heart());
    fireEvent.press(heart());
    await flush();
    expect(mockToggle).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(reply(false)));
    // The stale replies say true and the newest says false, so applying either one would fill the
    // heart and fail the test.
    await act(async () => first.resolve(reply(true)));
    await act(async () => status.resolve(reply(true)));
    expect(isFilled()).toBe(false);
  });

  // Only 400 asks the user to sign in; 401 gets the general text like the rest.
  test.each([
    [400, 'Unable to favorite', 'Please sign in and try again.'],
    [401, 'Something went wrong', 'Please try again.'],
    [0, 'Something went wrong', 'Please try again.'],
  ])('a toggle answering %i raises "%s" and keeps the heart', async (status, title, message) => {
    render(<ProductHeader productId={5} onBack={jest.fn()} />);
    await flush();
    mockToggle.mockResolvedValueOnce({ ok: false, status, data: null });
    fireEvent.press(heart());
    await flush();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title, message, type: 'error' });
    // The status read had said false, and a failed toggle leaves that as it was.
    expect(isFilled()).toBe(false);
  });

  test('a text id sends nothing, and the heart does nothing', async () => {
    // The text "5" is not a number, so the flag stays inactive: the heart is drawn, but neither
    // the read nor the press sends a request.
    render(<ProductHeader productId="5" onBack={jest.fn()} />);
    await flush();
    fireEvent.press(heart());
    await flush();
    expect(mockStatus).not.toHaveBeenCalled();
    expect(mockToggle).not.toHaveBeenCalled();
  });

  test.each([
    ['the owner with a status', { showFavorite: false, showStatus: 'DRAFT' }, ['DRAFT']],
    ['the owner without a status', { showFavorite: false, showStatus: '' }, []],
    ['a guest', { showFavorite: false }, []],
  ])('%s sees the back button and no heart', async (_name, props, texts) => {
    const onBack = jest.fn();
    render(<ProductHeader productId={5} onBack={onBack} {...props} />);
    await flush();
    expect(screen.queryByRole('button', { name: /favorites/ })).toBeNull();
    // Compares all the non-empty text on screen, so an empty or absent status must leave no chip
    // text behind.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
    // Hiding the heart also turns off the status read, even with a valid id.
    expect(mockStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalled();
  });
});
