import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, SafeAreaView as PlainSafeAreaView } from 'react-native-safe-area-context';
import { withUniwind } from 'uniwind';

import { ChatSocketProvider } from '@/frame/ChatSocketProvider';
import { UserInboxSocketProvider } from '@/frame/UserInboxSocketProvider';
import { API_BASE_URL } from '@/services/settings';

import { isFullBleedPath } from './routeGuard';
import { AuthGate } from './AuthGate';
import { AuthProvider } from './AuthProvider';
import { CurrencyProvider } from './CurrencyProvider';
import { OfflineGuard } from './OfflineGuard';
import { PushAlertProvider } from './PushAlertProvider';
import { UnauthorizedListener } from './UnauthorizedListener';
import { WarningDialogProvider } from './WarningDialogProvider';

const ROOT_SCREENS = [
  'index',
  'account/login',
  'account/signup',
  'account/forgot',
  'account/inventory',
  '(tabs)',
  'seller',
  'settings',
  'product/[id]',
  'product/edit/[id]',
  'profile/[id]/product/all',
  'profile/[id]/category/all',
  'profile/[id]/category/add',
  'profile/[id]/category/edit/[cid]',
  'chat/[id]',
  'chat/with/[id]',
  // The chat room has a layout of its own, so the root stack knows it by its folder.
  'chat/rooms',
] as const;

// A component from outside react-native takes class names only through uniwind's wrapper.
const SafeAreaView = withUniwind(PlainSafeAreaView);

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
const NO_TOP_EDGE = ['right', 'bottom', 'left'] as const;

function RootContent() {
  const pathname = usePathname();
  // The landing page and product pages draw edge to edge, with their own status bar.
  const isFullBleedRoute = isFullBleedPath(pathname);
  return (
    <>
      <UnauthorizedListener />
      <SafeAreaView edges={isFullBleedRoute ? NO_TOP_EDGE : ALL_EDGES} className="flex-1 bg-white" testID="root-safe-area">
        <OfflineGuard />
        <AuthGate>
          <Stack screenOptions={{ headerShown: false }}>
            {ROOT_SCREENS.map((name) => (
              <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
            ))}
          </Stack>
        </AuthGate>
        {/* Edge to edge, the bar has no colour of its own: the white, top-padded view behind it
            gives the white background and keeps content below it. */}
        {isFullBleedRoute ? null : <StatusBar style="dark" />}
      </SafeAreaView>
    </>
  );
}

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <PushAlertProvider>
        <WarningDialogProvider>
          <AuthProvider>
            <CurrencyProvider>
              <UserInboxSocketProvider baseUrl={API_BASE_URL}>
                <ChatSocketProvider baseUrl={API_BASE_URL}>
                  <RootContent />
                </ChatSocketProvider>
              </UserInboxSocketProvider>
            </CurrencyProvider>
          </AuthProvider>
        </WarningDialogProvider>
      </PushAlertProvider>
    </SafeAreaProvider>
  );
}
