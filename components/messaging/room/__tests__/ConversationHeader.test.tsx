import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConversationHeader } from '../ConversationHeader';

describe('ConversationHeader', () => {
  test('its back button carries the same name as every other bar\'s and leaves the room', () => {
    const onBack = jest.fn();
    render(<ConversationHeader name="Northgear Auto Parts" avatar="https://img.test/a.png" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Northgear Auto Parts' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
