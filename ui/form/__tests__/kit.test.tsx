/*
 * Renders the form kit's components and looks them up by role, label, visible text or test id,
 * then fires presses and typed text at what it found. The uploader is mostly driven through a
 * small stateful wrapper, because the picture list lives with the parent and has to change before
 * the counter can move. The other components get fixed props and a mock handler, so a test sees
 * exactly what they report. Where a later state matters, a rerender with new props plays the
 * parent's part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FloatingActionButton } from '../FloatingActionButton';
import { QuarnelHeader } from '../QuarnelHeader';
import { QuarnelImageUploader } from '../QuarnelImageUploader';
import { QuarnelInput } from '../QuarnelInput';
import { QuarnelSegmentedControl } from '../QuarnelSegmentedControl';

/**
 * Plays the parent that owns the picture list. The add handler appends without looking at the
 * limit, so the count can stay at four only if the uploader withholds the press.
 */
function Gallery({ initial, limitOnMax = true }: { initial: string[]; limitOnMax?: boolean }) {
  const [images, setImages] = useState(initial);
  return (
    <QuarnelImageUploader
      images={images}
      max={4}
      disabledOnMaxUpload={limitOnMax}
      onAddPress={() => setImages((held) => [...held, `file:///pick-${held.length}.jpg`])}
      onRemove={(index) => setImages((held) => held.filter((_, at) => at !== index))}
    />
  );
}

/**
 * As many pictures as the wrapper's max of 4, so a gallery given this list starts full.
 */
const PICTURES = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg'];

describe('QuarnelImageUploader', () => {
  test('a full gallery dims the add tile and ignores it until a picture is removed', () => {
    render(<Gallery initial={PICTURES} />);
    expect(screen.getByText('(4/4)')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add Photos' });
    expect(add).toBeDisabled();
    // A press that got through would append a fifth picture and turn the counter into (5/4).
    fireEvent.press(add);
    expect(screen.getByText('(4/4)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    expect(screen.getByText('(3/4)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Photos' })).toBeEnabled();
    // With three pictures held, the wrapper appends pick-3.jpg, which brings the count back to
    // four.
    fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
    expect(screen.getByText('(4/4)')).toBeTruthy();
  });

  test('without the limit flag the add tile keeps working past the limit', () => {
    render(<Gallery initial={PICTURES} limitOnMax={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
    // Four held plus one added is five, while the second number stays at max.
    expect(screen.getByText('(5/4)')).toBeTruthy();
  });

  test('remove reports the position of the pressed tile', () => {
    const onRemove = jest.fn();
    render(<QuarnelImageUploader images={PICTURES.slice(0, 3)} max={4} onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 3' }));
    // Tile labels count from one and reported positions from zero. The mock removes nothing, so
    // picture 3 is still there for the second press.
    expect(onRemove.mock.calls).toEqual([[0], [2]]);
  });
});

describe('QuarnelSegmentedControl', () => {
  test('highlights only the option equal to the value; pressing the chosen one reports it again', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <QuarnelSegmentedControl label="Condition" options={['NEW', 'USED']} value="" onChange={onChange} />,
    );
    // The empty value equals neither option, so no radio may be checked. A radio without any
    // accessibility state counts as unchecked here.
    expect(screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(0);

    rerender(<QuarnelSegmentedControl label="Condition" options={['NEW', 'USED']} value="USED" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'USED' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'NEW' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'USED' }));
    fireEvent.press(screen.getByRole('radio', { name: 'USED' }));
    // The value stays USED throughout, so both presses land on the chosen option, and a parent
    // must accept being told the same value again.
    expect(onChange.mock.calls).toEqual([['USED'], ['USED']]);
  });

  test.each([
    [2, 'w-1/2'],
    [3, 'w-1/3'],
  ])('with %i columns each option takes %s of the row', (columns, widthClass) => {
    render(<QuarnelSegmentedControl options={['A', 'B', 'C', 'D']} value="A" onChange={jest.fn()} columns={columns} />);
    // Four options overflow one row in both cases. With three columns the fourth stands alone in
    // its row and must still keep its third of the width.
    for (const at of [0, 1, 2, 3]) expect(String(screen.getByTestId(`segment-${at}`).props.className)).toContain(widthClass);
  });
});

describe('QuarnelInput', () => {
  test('a field that is not editable is locked and greyed; a prefix sits inside it', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <QuarnelInput label="Base Price" prefix="$" value="12" onChangeText={onChangeText} />
        <QuarnelInput label="Username" value="northgear" editable={false} onChangeText={onChangeText} />
      </>,
    );
    expect(screen.getByText('$')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Base Price'), '13');
    expect(onChangeText.mock.calls).toEqual([['13']]);
    expect(screen.getByLabelText('Username')).toBeDisabled();
    expect(screen.getByLabelText('Base Price')).toBeEnabled();
    expect(String(screen.getByLabelText('Username').props.className)).toContain('bg-gray-200');
  });
});

describe('QuarnelHeader and FloatingActionButton', () => {
  test('a header without an icon has no back button', () => {
    // A back handler is passed on purpose: the missing button then shows that the icon decides,
    // not the handler.
    render(<QuarnelHeader title="Edit Item" onBack={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Edit Item' })).toBeTruthy();
  });

  test('while loading the bar shows only the spinner and ignores presses; afterwards the text returns', () => {
    const onPress = jest.fn();
    const icon = <Text>icon</Text>;
    const { rerender } = render(<FloatingActionButton buttonText="Save Changes" icon={icon} loading onPress={onPress} />);
    expect(screen.queryByText('Save Changes')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    // Found by role alone, so the step does not depend on the button having a name while its text
    // is hidden.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<FloatingActionButton buttonText="Save Changes" icon={icon} loading={false} onPress={onPress} />);
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The mock is the one from the loading phase, so a total of one also covers the press made
    // back then.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
