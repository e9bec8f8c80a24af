/*
 * Checks the settings list, the paths its item keys open, and the notification and billing
 * screens. The list knows nothing of navigation: it reports item keys through callbacks, and
 * `settingsPathOf` turns a key into a path. The signed-in user comes from a mocked `useAuth` that
 * reads a shared object, so the user has to be set before rendering, as `renderList` does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '@/types/user';
import { pathOf } from '@/testing/jest/hrefs';

import { BillingSettings } from '../BillingSettings';
import { NotificationSettings } from '../NotificationSettings';
import { Settings, settingsPathOf } from '../Settings';

/**
 * The `mock` prefix matters: jest moves `jest.mock` calls above the imports and lets their
 * factories use outer variables only with such a name. The object stays the same and its `user` is
 * swapped, so each `useAuth` call sees the current one.
 */
const mockAuth: { user: Partial<User> | null } = { user: null };
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => ({ user: mockAuth.user }) }));
// Loaded with `require` inside the factory, because the factory can run before this module's
// imports are ready.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const BUYER: Partial<User> = { role: 'PERSONAL', first_name: 'Amara', last_name: 'Osei', email: 'a@x.test', business_name: null, tagline: null };
/**
 * Built on `BUYER`, so only the role and the business fields differ between the two.
 */
const SELLER: Partial<User> = { ...BUYER, role: 'BUSINESS', business_name: 'Northgear', business_id: '101', tagline: 'Fast parts' };

function renderList(user: Partial<User> | null) {
  mockAuth.user = user;
  const callbacks = { onBack: jest.fn(), onNavigateTo: jest.fn(), onLogout: jest.fn() };
  render(<Settings {...callbacks} />);
  return callbacks;
}

describe('settings list', () => {
  test('every press reports its item key; sign-out asks nothing first', () => {
    const { onNavigateTo, onLogout, onBack } = renderList(SELLER);
    fireEvent.press(screen.getByTestId('settings-banner'));
    fireEvent.press(screen.getByRole('button', { name: 'General' }));
    fireEvent.press(screen.getByRole('button', { name: 'Security' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Public Store' }));
    // `settings-profile` comes twice because the banner and the General item lead to the same
    // place.
    expect(onNavigateTo.mock.calls).toEqual([['settings-profile'], ['settings-profile'], ['settings-security'], ['seller-profile']]);
    fireEvent.press(screen.getByRole('button', { name: 'Logout Account' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Quarnel v1.0.0')).toBeTruthy();
  });

  test('a buyer has no storefront item', () => {
    renderList(BUYER);
    expect(screen.queryByRole('button', { name: 'View Public Store' })).toBeNull();
    expect(screen.getByTestId('settings-name').props.children).toBe('Amara Osei');
  });

  // The business id is passed for each key but shows up only in the storefront path.
  test.each<[Parameters<typeof settingsPathOf>[0], string]>([
    ['settings-profile', '/settings/profile'],
    ['settings-security', '/settings/security'],
    ['seller-profile', '/seller?id=101'],
  ])('%s opens %s', (key, path) => {
    expect(pathOf(settingsPathOf(key, '101'))).toBe(path);
  });
});

test('only a switch flips its own flag; the titles do nothing', () => {
  render(<NotificationSettings onBack={jest.fn()} />);
  const checked = (name: string) => screen.getByRole('switch', { name }).props.accessibilityState.checked;
  expect([checked('Customer Messages'), checked('Inventory Alerts'), checked('Marketplace News')]).toEqual([true, false, false]);
  // Pressing the title must leave the flag off; the same flag turns on only with the switch press
  // below.
  fireEvent.press(screen.getByText('Marketplace News'));
  expect(checked('Marketplace News')).toBe(false);
  fireEvent.press(screen.getByRole('switch', { name: 'Marketplace News' }));
  expect([checked('Customer Messages'), checked('Inventory Alerts'), checked('Marketplace News')]).toEqual([true, false, true]);
});

test('the default currency switches between USD and EUR', () => {
  render(<BillingSettings onBack={jest.fn()} />);
  // A function rather than a stored value, so the text is read afresh after each press.
  const value = () => screen.getByTestId('preference-value').props.children;
  expect(value()).toBe('USD');
  fireEvent.press(screen.getByRole('button', { name: 'Default Currency' }));
  expect(value()).toBe('EUR');
  fireEvent.press(screen.getByRole('button', { name: 'Default Currency' }));
  expect(value()).toBe('USD');
});
