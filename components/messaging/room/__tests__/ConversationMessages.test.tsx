import { render, screen } from '@testing-library/react-native';

import { ConversationMessages } from '../ConversationMessages';
import type { ConversationMessage } from '../types';

const message = (id: string, text: string, sent = false): ConversationMessage => ({ id, text, sent, time: '9:05 PM', status: 'sent' });

// The list draws its cells in recycling order, so only what shows is checked here; where things
// stand on screen is seen in the browser tests' screenshots.
test.each([
  ['an empty room', [], false],
  ['a room with messages, the peer typing', [message('1', 'Hello'), message('2', 'Still in stock?', true)], true],
  ['a room with messages, nobody typing', [message('1', 'Hello')], false],
])('%s: the "Today" chip once, every bubble, the typing indicator only while typing', async (_name, messages, typing) => {
  render(<ConversationMessages messages={messages} isTyping={typing} />);
  for (const m of messages) await screen.findByText(m.text);
  expect(screen.getAllByText('Today')).toHaveLength(1);
  expect(screen.queryByText('Typing...') !== null).toBe(typing);
});
