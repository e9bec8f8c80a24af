/*
 * Renders MessageBubble with hand-made messages and checks what reaches the screen for each
 * status, side and picture. The messages start from one own text still on its way, and a test
 * overrides just the fields it is about. Sending shows a spinner, failed shows a mark with "Not
 * sent", and sent shows neither.
 */
import { render, screen } from '@testing-library/react-native';

import { pictureSource, pictureView } from '@/testing/jest/pictures';

import { MessageBubble } from '../messageBubbles';
import type { ConversationMessage } from '../types';

/**
 * The extra fields are spread last so they win over the defaults; own({}) is therefore a plain
 * text in status sending.
 */
const own = (extra: Partial<ConversationMessage>): ConversationMessage => ({
  id: 'tmp-1',
  text: 'Two sets, please',
  sent: true,
  time: '',
  status: 'sending',
  ...extra,
});

describe('the look of an own bubble follows its status', () => {
  test.each([
    ['a text on its way: spinner, no mark', own({}), { spinner: true, notSent: false }],
    ['a sent text: neither', own({ id: '9', status: 'sent', time: '9:05 PM' }), { spinner: false, notSent: false }],
    ['a failed text: the mark and "Not sent"', own({ status: 'failed' }), { spinner: false, notSent: true }],
    ['a failed picture: the mark and "Not sent"', own({ status: 'failed', text: '', imageUrl: 'blob:local-1' }), { spinner: false, notSent: true }],
  ])('%s', (_name, message, expected) => {
    render(<MessageBubble message={message} />);
    // The bubble itself carries its status as testID too; the small spinner is the one of size 10.
    const spinners = screen.queryAllByTestId('message-sending').filter((node) => node.props.size === 10);
    expect(spinners.length > 0).toBe(expected.spinner);
    expect(screen.queryByText('Not sent') !== null).toBe(expected.notSent);
    expect(screen.queryByTestId('message-not-sent') !== null).toBe(expected.notSent);
  });

  test('a failed bubble keeps its text and its picture', () => {
    render(
      <>
        <MessageBubble message={own({ status: 'failed' })} />
        <MessageBubble message={own({ id: 'tmp-2', status: 'failed', text: '', imageUrl: 'blob:local-1' })} />
      </>,
    );
    expect(screen.getByText('Two sets, please')).toBeTruthy();
    expect(pictureSource(screen.getByLabelText('Picture'))).toMatchObject({ uri: 'blob:local-1' });
    // Two matches prove that the text bubble and the picture bubble each carry their own notice.
    expect(screen.getAllByText('Not sent')).toHaveLength(2);
  });

  test('a picture bubble keys its picture by its message, so a recycled cell never shows another message’s picture', () => {
    // The message id is 42 here, so the key expected below can come from the message and not from
    // the picture's address.
    render(<MessageBubble message={own({ id: '42', status: 'sent', text: '', imageUrl: 'https://cdn.test/m/42.jpg' })} />);
    expect(pictureView(screen.getByLabelText('Picture'))?.props.recyclingKey).toBe('42');
  });

  test('a message from the peer never shows the mark', () => {
    // The status is failed on purpose: with sent false, the side alone has to keep the mark away.
    render(<MessageBubble message={own({ id: '3', sent: false, status: 'failed' })} />);
    expect(screen.queryByText('Not sent')).toBeNull();
  });
});
