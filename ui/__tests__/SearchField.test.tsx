/*
 * Checks that the search field shows the screen's text, passes edits on as typed, takes its
 * accessible name from the label or else the placeholder, and draws the right thing at its left
 * edge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../colors';
import { SearchField, type SearchFieldProps } from '../SearchField';

function renderField(props: Partial<SearchFieldProps> = {}) {
  const onChangeText = jest.fn();
  // The given props come last and override the defaults, but the returned spy sees edits only if a
  // test passes no `onChangeText` of its own.
  render(<SearchField value="" onChangeText={onChangeText} placeholder="Find..." className="h-12" {...props} />);
  return { onChangeText, field: screen.getByPlaceholderText('Find...') };
}

describe('SearchField', () => {
  test('shows the screen text and hands every edit on untouched', () => {
    const { onChangeText, field } = renderField({ value: 'bra' });
    expect(field.props.value).toBe('bra');
    // The spaces at both ends show that the text is not trimmed on its way out.
    fireEvent.changeText(field, '  Brake ');
    expect(onChangeText).toHaveBeenCalledWith('  Brake ');
    expect(field.props.placeholderTextColor).toBe(COLORS.muted);
    expect(field.props.autoCorrect).toBe(false);
  });

  test.each([
    ['the placeholder without a label', undefined, 'Find...'],
    ['its own label when given', 'Search this store', 'Search this store'],
  ])('is named by %s', (_case, accessibilityLabel, name) => {
    renderField({ accessibilityLabel });
    // The name must sit on the input itself, not on the row around it, so both lookups have to
    // find the same element.
    expect(screen.getByLabelText(name)).toBe(screen.getByPlaceholderText('Find...'));
  });

  // The last two columns are the expected icon size, null for no icon, and the number of `lens`
  // nodes. An absent icon draws the default one, while null draws nothing.
  test.each([
    ['a grey search icon of the given size', { iconSize: 18 }, 18, 0],
    ['a grey search icon of 20 by default', {}, 20, 0],
    ['the given node in place of the icon', { icon: <Text>lens</Text> }, null, 1],
    ['nothing for null', { icon: null }, null, 0],
  ])('draws %s at its left', (_case, props, iconSide, nodes) => {
    renderField(props);
    // Icons are hidden from screen readers.
    const icons = screen.queryAllByTestId('icon-SearchIcon', { includeHiddenElements: true });
    expect(screen.queryAllByText('lens')).toHaveLength(nodes);
    if (iconSide === null) {
      expect(icons).toHaveLength(0);
      return;
    }
    expect(icons).toHaveLength(1);
    expect(StyleSheet.flatten(icons[0].props.style)).toMatchObject({ width: iconSide, color: COLORS.muted });
  });
});
