/*
 * Opens the warning dialog through the function its hook returns, then checks what is drawn and
 * which action runs. A probe component rendered inside the provider hands that api to the test,
 * which shows a dialog and presses a button or the backdrop. One dialog is on view at a time, so a
 * later call takes the place of the earlier one. The last test renders the hook without the
 * provider and expects it to throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WarningDialogProvider, useWarningDialog, type WarningDialogApi } from '../WarningDialogProvider';

function renderDialog() {
  let api: WarningDialogApi | undefined;
  function Probe() {
    api = useWarningDialog();
    return null;
  }
  render(
    <WarningDialogProvider>
      <Probe />
    </WarningDialogProvider>,
  );
  // A getter, not the value: Probe reassigns api whenever it renders, so each call reads the
  // latest one.
  return () => api as WarningDialogApi;
}

describe('confirm dialog', () => {
  test('a title alone shows the default texts; confirm without an action only closes', () => {
    const api = renderDialog();
    act(() => api().showWarning({ title: 'Remove it?' }));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Remove it?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Remove it?')).toBeNull();
  });

  test('a second showWarning replaces the texts and the action; confirm runs it once', () => {
    const api = renderDialog();
    const first = jest.fn();
    // This promise never settles, so the dialog can be gone below only if closing does not wait
    // for the action.
    const second = jest.fn(() => new Promise<void>(() => {}));
    act(() => api().showWarning({ title: 'First', onConfirm: first }));
    act(() =>
      api().showWarning({ title: 'Delete product?', message: 'This cannot be undone.', confirmText: 'Delete', onConfirm: second }),
    );
    expect(screen.queryByText('First')).toBeNull();
    const confirm = screen.getByText('Delete');
    fireEvent.press(confirm);
    // The second press hits the element found before the dialog closed; it must not run the action
    // again.
    fireEvent.press(confirm);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Closed at once, though the action is still running.
    expect(screen.queryByText('Delete product?')).toBeNull();
  });

  // Each way out is a function, so its element is looked up after the dialog has been drawn.
  test.each([
    ['cancel button', () => fireEvent.press(screen.getByText('Keep'))],
    ['backdrop', () => fireEvent.press(screen.getByTestId('alert-dialog-backdrop'))],
  ])('the %s closes without running the action', (_, dismiss) => {
    const api = renderDialog();
    const onConfirm = jest.fn();
    act(() => api().showWarning({ title: 'Sure?', cancelText: 'Keep', onConfirm }));
    dismiss();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('the accessor fails outside its provider', () => {
    function Orphan() {
      useWarningDialog();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useWarningDialog must be used within a WarningDialogProvider');
  });
});
