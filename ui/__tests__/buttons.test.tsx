/*
 * Runs the two text buttons through the same press and label-size checks, then covers the one
 * point where they differ. Presses are simulated on the node with the button role, while sizes are
 * read from the class string of the label. In the last table only PrimaryButton's body shrinks
 * while it is held.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../PrimaryButton';
import { SeconderyButtonBgWhite } from '../SeconderyButtonBgWhite';

const BUTTONS = [
  ['PrimaryButton', PrimaryButton],
  ['SeconderyButtonBgWhite', SeconderyButtonBgWhite],
] as const;

/**
 * Matches only a Text whose children are exactly this string. Without a match the result is
 * undefined despite the cast, and the caller's split then throws.
 */
const labelClass = (text: string) =>
  screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === text)?.props.className as string;

describe.each(BUTTONS)('%s', (_name, Button) => {
  test('a completed press calls the action, every time', () => {
    const action = jest.fn();
    render(<Button text="Login" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('without an action a press only springs the label', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(<Button text="Register" />);
    const button = screen.getByRole('button', { name: 'Register' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // Pressing in springs to 0.95 and releasing springs back to 1. The list must hold just these
    // two, so the final press may not start a third spring.
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([0.95, 1]);
    spring.mockRestore();
  });

  test.each([
    [undefined, 'text-lg'],
    ['sm', 'text-sm'],
    ['2xl', 'text-2xl'],
  ])('label size %s gives %s', (textSize, expected) => {
    render(<Button text="Go" textSize={textSize} />);
    // Splitting first compares whole class names, so a longer class that merely contains "text-lg"
    // would not pass.
    expect(labelClass('Go').split(' ')).toContain(expected);
  });
});

test.each([
  ['PrimaryButton', PrimaryButton, [{ scale: 0.95 }]],
  ['SeconderyButtonBgWhite', SeconderyButtonBgWhite, undefined],
] as const)('%s body scale while pressed', (_name, Button, transform) => {
  render(<Button text="Login" />);
  const button = screen.getByRole('button', { name: 'Login' });
  fireEvent(button, 'pressIn');
  // Flattening merges a style array into one object and may give undefined, hence the optional
  // access.
  expect(StyleSheet.flatten(button.props.style)?.transform).toEqual(transform);
  fireEvent(button, 'pressOut');
  expect(StyleSheet.flatten(button.props.style)?.transform).toBeUndefined();
});
