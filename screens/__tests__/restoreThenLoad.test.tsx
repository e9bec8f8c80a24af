// Screens that load with the user's token, started with an expired stored access token: the
// start-up restore refreshes it, and the screen shows the user's data, not the refusal.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InventoryDashboardScreen } from '@/components/catalogue/inventory/InventoryDashboardScreen';
import { DiscoveryScreen } from '@/components/marketplace/discovery/DiscoveryScreen';
import { InboxScreen } from '@/components/messaging/inbox/InboxScreen';
import { SecuritySettings } from '@/components/settings/security/SecuritySettings';
import { renderScreen } from '@/testing/jest/appProviders';
import { withTestBackend } from '@/testing/jest/testBackend';
import { fakeAlerts } from '@/testing/jest/alerts';

// Toasts are recorded rather than drawn, so one that came and went before the check is still seen.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const secure: Map<string, string> = require('expo-secure-store').__values;
const backend = withTestBackend();

beforeEach(() => {
  secure.clear();
});

/** A sign-in stored by an earlier run whose access token has expired since. */
async function storeExpiredSignIn(username: string, password: string, deviceName?: string) {
  const tokens = await backend.login(username, password, deviceName);
  secure.set('auth.tokens', JSON.stringify(tokens));
  await backend.control('/auth/expire-access', {});
  await backend.clearLog();
}

async function readAs(username: string, password: string, path: string): Promise<any> {
  const { access } = await backend.login(username, password);
  const reply = await fetch(`${backend.url}${path}`, { headers: { Authorization: `Bearer ${access}` } });
  return reply.json();
}

const firstNorthgearTitle = async () => ((await readAs('northgear', 'Seller#2026', '/api/products/')) as { title: string }[])[0].title;
const amaraFeatured = async () => ((await readAs('amara', 'Buyer#2026', '/api/recommendations/recent/')) as { featured: { title: string } }).featured.title;

type Case = [name: string, username: string, password: string, screenPath: string, draw: () => ReactElement, shows: () => Promise<string>];

test.each<Case>([
  ['the inbox', 'amara', 'Buyer#2026', '/api/chat-rooms/inbox/', () => <InboxScreen />, async () => 'Northgear Auto Parts'],
  ['the inventory', 'northgear', 'Seller#2026', '/api/products/', () => <InventoryDashboardScreen />, firstNorthgearTitle],
  ['the device list', 'dana', 'Buyer#2026', '/api/devices/', () => <SecuritySettings onBack={jest.fn()} />, async () => 'Jest phone'],
  ['discovery', 'amara', 'Buyer#2026', '/api/recommendations/recent/', () => <DiscoveryScreen />, amaraFeatured],
])('%s shows the user data once the restore has refreshed an expired token', async (_name, username, password, path, draw, shows) => {
  const expected = await shows();
  await storeExpiredSignIn(username, password, 'Jest phone');

  renderScreen(draw());

  expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
  // One load, sent with the refreshed token: never the refusal of the expired one.
  const statuses = async () => (await backend.requests(path)).map((entry) => entry.status);
  await expect(statuses()).resolves.toEqual([200]);
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});

test('discovery converts its prices for the user the restore ends with', async () => {
  await storeExpiredSignIn('amara', 'Buyer#2026');
  renderScreen(<DiscoveryScreen />);
  await screen.findByTestId('featured-hero');
  // amara buys in EUR; the sellers price in USD, GBP and JPY.
  const prices = screen.getAllByText(/^[$£¥€]\d/).map((node) => node.props.children as string);
  expect(prices.length).toBeGreaterThan(0);
  expect(prices.filter((text) => !String(text).startsWith('€'))).toEqual([]);
});
