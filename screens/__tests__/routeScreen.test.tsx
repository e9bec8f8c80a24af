// Jest runs as the Android platform, so these are the phone's route files: a route draws its
// screen in the render that first shows it, with no blank page while its code loads.
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import RecoverAccount from '@/routes/account/forgot';
import SuggestedProducts from '@/routes/(tabs)/discovery/all';
import BillingSettings from '@/routes/settings/billing';
import NotificationSettings from '@/routes/settings/notifications';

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
