// Screens that load with the user's token, started with an expired stored access token: the
// start-up restore refreshes it, and the screen shows the user's data, not the refusal.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InventoryDashboardScreen } from '@/components/catalogue/inventory/InventoryDashboardScreen';
import { InboxScreen } from '@/components/messaging/inbox/InboxScreen';
import { SecuritySettings } from '@/components/settings/security/SecuritySettings';
import { withTestBackend } from '@/testing/jest/testBackend';

import { AuthProvider } from '../AuthProvider';

const mockPushAlert = jest.fn();
jest.mock('@/frame/PushAlertProvider', () => ({ usePushAlert: () => ({ pushAlert: mockPushAlert }) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));

const secure: Map<string, string> = require('expo-secure-store').__values;
const backend = withTestBackend();

beforeEach(() => {
  secure.clear();
  mockPushAlert.mockClear();
});

/** A sign-in stored by an earlier run whose access token has expired since. */
async function storeExpiredSignIn(username: string, password: string, deviceName?: string) {
  const tokens = await backend.login(username, password, deviceName);
  secure.set('auth.tokens', JSON.stringify(tokens));
  await backend.control('/auth/expire-access', {});
  await backend.clearLog();
}

async function firstNorthgearTitle(): Promise<string> {
  const reply = await fetch(`${backend.url}/api/products/`, {
    headers: { Authorization: `Bearer ${(await backend.login('northgear', 'Seller#2026')).access}` },
  });
  const products = (await reply.json()) as { title: string }[];
  return products[0].title;
}

type Case = [name: string, username: string, password: string, screenPath: string, draw: () => ReactElement, shows: () => Promise<string>];

test.each<Case>([
  ['the inbox', 'amara', 'Buyer#2026', '/api/chat-rooms/inbox/', () => <InboxScreen />, async () => 'Northgear Auto Parts'],
  ['the inventory', 'northgear', 'Seller#2026', '/api/products/', () => <InventoryDashboardScreen />, firstNorthgearTitle],
  ['the device list', 'dana', 'Buyer#2026', '/api/devices/', () => <SecuritySettings onBack={jest.fn()} />, async () => 'Jest phone'],
])('%s shows the user data once the restore has refreshed an expired token', async (_name, username, password, path, draw, shows) => {
  const expected = await shows();
  await storeExpiredSignIn(username, password, 'Jest phone');

  render(<AuthProvider>{draw()}</AuthProvider>);

  expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
  // One load, sent with the refreshed token: never the refusal of the expired one.
  const statuses = async () => (await backend.requests(path)).map((entry) => entry.status);
  await expect(statuses()).resolves.toEqual([200]);
  expect(mockPushAlert).not.toHaveBeenCalled();
});
