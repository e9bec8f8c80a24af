// Jest runs as the Android platform, so these are the phone's route files: a route draws its
// screen in the render that first shows it, with no blank page while its code loads.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import RecoverAccount from '@/routes/account/forgot';
import SuggestedProducts from '@/routes/(tabs)/discovery/all';
import BillingSettings from '@/routes/settings/billing';
import NotificationSettings from '@/routes/settings/notifications';

// The lazy machinery is the web's: on the phone nothing may even load it.
const mockLazyModuleLoaded = jest.fn();
jest.mock('../lazyModule', () => {
  mockLazyModuleLoaded();
  return jest.requireActual('../lazyModule');
});
jest.mock('@/services/config', () => ({ ...jest.requireActual('@/services/config'), getBrandingCached: jest.fn(async () => null) }));

test.each<[string, string, ComponentType, string]>([
  ['(tabs)/discovery/all', '/discovery/all', SuggestedProducts, 'Suggested for You'],
  ['account/forgot', '/account/forgot', RecoverAccount, 'Recover Account'],
  ['settings/billing', '/settings/billing', BillingSettings, 'Billing & Payouts'],
  ['settings/notifications', '/settings/notifications', NotificationSettings, 'Notifications'],
])('the route file %s draws its screen on its first visit at once', (name, path, route, heading) => {
  renderRouter({ [name]: route }, { initialUrl: path });
  // No waiting: the screen is there in the first render.
  expect(screen.getByText(heading)).toBeOnTheScreen();
});

test('the landing page, drawn with its pictures, runs none of the lazy machinery', async () => {
  // Required here, so that a lazy module loaded with the page is seen by this test.
  const { default: Landing } = require('@/routes/index') as typeof import('@/routes/index');
  renderRouter({ index: Landing }, { initialUrl: '/' });
  // The branding has answered: the page is drawn and would start its preload now.
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Continue as a guest' })).toBeOnTheScreen();
  expect(mockLazyModuleLoaded).not.toHaveBeenCalled();
});
