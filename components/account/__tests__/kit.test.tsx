/*
 * Checks the account form pieces by rendering them and pressing what a user would press, and
 * checks the field scroller hook on its own with a stub in place of a scroll view. The scroller
 * tests need fake timers, because the scroll is put off until after the call that asks for it. The
 * form tests mostly pin down which prop blocks what: a loading state, a disabled text and a
 * disabled button are separate things in these components.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { useFieldScroller } from '@/ui/form/useFieldScroller';

import { FormInputWithActionButton, FormInputWithButton } from '../kit/FormInput';
import { PrimaryLoadingButton } from '../kit/PrimaryLoadingButton';
import { StatusWarning } from '../kit/StatusWarning';
import { AccountTypeToggle } from '../kit/AccountTypeToggle';

describe('field scroller', () => {
  // With fake timers the postponed scroll waits until the test runs it, so the moment before and
  // the moment after can both be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The target lies 80 above the block and stops at 0: 300 gives 220, while 79 would give -1 and
  // becomes 0.
  test.each([
    [0, 0],
    [79, 0],
    [80, 0],
    [300, 220],
  ])('a block at %d scrolls to %d on the next frame', (offset, target) => {
    const { result } = renderHook(() => useFieldScroller());
    const scrollTo = jest.fn();
    // Only scrollTo is stubbed, so the hook may use nothing else of the scroll view here.
    result.current.scrollRef.current = { scrollTo } as never;
    // Registering the same name twice shows that the later offset replaces the earlier one; had
    // 999 been kept, the target would be 919.
    result.current.registerField('email', 999);
    result.current.registerField('email', offset);
    result.current.scrollToField('email');
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
  });

  test('an unknown field scrolls nowhere', () => {
    const { result } = renderHook(() => useFieldScroller());
    const scrollTo = jest.fn();
    result.current.scrollRef.current = { scrollTo } as never;
    result.current.scrollToField('password');
    // Pending timers are run first, so that a postponed scroll would be caught too.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('form pieces', () => {
  test('a status banner without a message draws nothing', () => {
    const { rerender } = render(<StatusWarning message="" isError />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Drawing the same banner with a message proves that the role query can find it, so the
    // earlier null was not a query that never matches.
    rerender(<StatusWarning message="Sorry" isError />);
    // The banner's icon is a glyph of text beside the message.
    expect(within(screen.getByRole('alert')).getByText('Sorry')).toBeTruthy();
  });

  test('the loading button still answers presses unless disabled', () => {
    const action = jest.fn();
    const { rerender } = render(<PrimaryLoadingButton text="Login" loading action={action} />);
    // While loading, a spinner takes the place of the text, so the button has to be found by its
    // role.
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    rerender(<PrimaryLoadingButton text="Login" loading disabled action={action} />);
    fireEvent.press(screen.getByRole('button'));
    // Still one call: the second press was stopped by `disabled`, which `loading` alone does not
    // do.
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('the action-button field draws its button only when asked; a read-only text leaves the button working', () => {
    const onButtonPress = jest.fn();
    // buttonEnabled without showButton draws nothing, as showButton defaults to false.
    const { rerender } = render(
      <FormInputWithActionButton label="Email" buttonText="Verify" buttonEnabled onButtonPress={onButtonPress} />,
    );
    expect(screen.queryByText('Verify')).toBeNull();
    // Here `disabled` reaches only the text field; the button follows buttonEnabled, which
    // defaults to true, so the press counts.
    rerender(<FormInputWithActionButton label="Email" buttonText="Verify" showButton disabled onButtonPress={onButtonPress} />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Verify'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    rerender(
      <FormInputWithActionButton label="Email" buttonText="Verify" showButton buttonEnabled={false} onButtonPress={onButtonPress} />,
    );
    fireEvent.press(screen.getByText('Verify'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled inner button ignores presses while the text stays editable', () => {
    const onButtonPress = jest.fn();
    // In this variant `disabled` goes to the inner button instead, the reverse of
    // FormInputWithActionButton.
    render(<FormInputWithButton label="Password" buttonText="Show" disabled onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByText('Show'));
    expect(onButtonPress).not.toHaveBeenCalled();
    // No `editable` value is passed on by this variant, so the prop may be undefined; the check
    // therefore rules out false and does not ask for true.
    expect(screen.getByLabelText('Password').props.editable).not.toBe(false);
  });

  test('the account type switch reports the pressed segment, selected or not', () => {
    const onChange = jest.fn();
    render(<AccountTypeToggle value="personal" onChange={onChange} />);
    // "Personal" is already selected, yet its press is reported; a parent that cares about real
    // changes has to compare the values itself.
    fireEvent.press(screen.getByText('Personal'));
    fireEvent.press(screen.getByText('Business'));
    expect(onChange.mock.calls).toEqual([['personal'], ['business']]);
  });
});
