/*
 * Renders the room's top bar and checks, in two independent tests, its title as a header, its
 * named back button with one call per press, and the avatar it passes on as an image source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { allPictures } from '@/testing/jest/pictures';

import { ConversationHeader } from '../ConversationHeader';

describe('ConversationHeader', () => {
  test('its back button carries the same name as every other bar\'s and leaves the room', () => {
    const onBack = jest.fn();
    render(<ConversationHeader name="Northgear Auto Parts" avatar="https://img.test/a.png" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Northgear Auto Parts' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('shows the peer\'s picture it is given', () => {
    render(<ConversationHeader name="Northgear" avatar="https://img.test/a.png" onBack={() => {}} />);
    // Comparing the whole list also fails the test if a second picture is found.
    expect(allPictures().map((picture) => picture.props.source)).toEqual([{ uri: 'https://img.test/a.png' }]);
  });
});
