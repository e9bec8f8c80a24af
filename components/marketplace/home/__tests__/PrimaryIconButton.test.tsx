/*
 * Renders both button variants and checks that a press area scales to 0.95 only in its pressed
 * state, and that one completed press calls the action once. The pressed look is read by calling
 * the style function directly with a made-up state, so no held finger has to be simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PrimaryCustomIconButton, PrimaryIconButton } from '../PrimaryIconButton';

const BUTTONS = [
  ['the message button', (action: () => void) => <PrimaryIconButton text="Send Message" btnSize="sm" textSize="sm" action={action} />],
  ['the button with its own icon', (action: () => void) => <PrimaryCustomIconButton text="Send Message" icon={<Text>i</Text>} btnSize="sm" action={action} />],
] as const;

/** The scale the press area draws with, pressed or not (its style as the toolkit's Pressable asks for it). */
function scaleOf(area: ReactTestInstance, pressed: boolean) {
  let node: ReactTestInstance | null = area;
  // The element found by role may not carry the style function itself, so the walk climbs to the
  // nearest ancestor whose style is still a function.
  while (node && typeof node.props.style !== 'function') node = node.parent;
  return StyleSheet.flatten(node?.props.style({ pressed, hovered: false, focused: false }))?.transform;
}

test.each(BUTTONS)('%s is drawn at 0.95 while a finger is down, and a completed press calls its action', (_name, draw) => {
  const action = jest.fn();
  render(draw(action));
  const button = screen.getByRole('button', { name: 'Send Message' });
  expect(scaleOf(button, false)).toBeUndefined();
  expect(scaleOf(button, true)).toEqual([{ scale: 0.95 }]);
  fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
});
