// A screen inside the app's own providers (toasts, dialog, sign-in, currency) on a phone-sized
// safe area: `renderScreen(<X />)` for every test that draws a screen with the real providers,
// rather than nesting them by hand.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/frame/AuthProvider';
import { CurrencyProvider } from '@/frame/CurrencyProvider';
import { PushAlertProvider } from '@/frame/PushAlertProvider';
import { WarningDialogProvider } from '@/frame/WarningDialogProvider';

export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function inAppProviders(children: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PushAlertProvider>
        <WarningDialogProvider>
          <AuthProvider>
            <CurrencyProvider>{children}</CurrencyProvider>
          </AuthProvider>
        </WarningDialogProvider>
      </PushAlertProvider>
    </SafeAreaProvider>
  );
}

function AppProviders({ children }: { children: ReactElement }) {
  return inAppProviders(children);
}

/**
 * Draws `element` inside the app's providers; the same as RNTL's `render` otherwise (a
 * `rerender` keeps the providers and their state).
 */
export function renderScreen(element: ReactElement) {
  return render(element, { wrapper: AppProviders });
}
