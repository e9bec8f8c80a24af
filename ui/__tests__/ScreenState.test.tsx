/*
 * Checks the order in which the screen state picks what to draw: loading, then error, then empty,
 * then the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenState, type ScreenStateProps } from '../ScreenState';

const SLOTS = {
  skeleton: <Text>placeholder</Text>,
  error: <Text>failure</Text>,
  empty: <Text>nothing</Text>,
};

describe('ScreenState', () => {
  // A slot given as false or null (the usual `cond && <Block />`) does not apply.
  test.each<[string, Partial<ScreenStateProps>, string]>([
    ['loading wins over an error and an empty state', { loading: true }, 'placeholder'],
    ['an error wins over the empty state', { loading: false }, 'failure'],
    ['the empty state when nothing failed', { error: false }, 'nothing'],
    ['the content when no slot applies', { error: null, empty: false }, 'content'],
  ])('%s', (_label, props, shown) => {
    // The row's props come after the slots and override them, so a row names only what it changes;
    // `{ error: false }` leaves the empty slot filled and loading unset.
    render(
      <ScreenState {...SLOTS} {...props}>
        <Text>content</Text>
      </ScreenState>,
    );
    // Looks for all four texts, so a second block drawn beside the expected one fails too.
    for (const text of ['placeholder', 'failure', 'nothing', 'content']) {
      if (text === shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});
