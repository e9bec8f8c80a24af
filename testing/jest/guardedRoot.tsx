// The app's root for router tests of signing in and out: the app's providers, the expiry
// listener and the guard around a header-less stack, as the root layout draws them, with the
// sign-in state held where the test reads it (`auth()`).
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { AuthGate } from '@/frame/AuthGate';
import { useAuth, type AuthContextValue } from '@/frame/AuthProvider';
import { UnauthorizedListener } from '@/frame/UnauthorizedListener';

import { inAppProviders } from './appProviders';

const held: { auth?: AuthContextValue } = {};

function AuthProbe() {
  const auth = useAuth();
  useEffect(() => {
    held.auth = auth;
  }, [auth]);
  return null;
}

/** The sign-in state as the app's providers hold it now. */
export const auth = () => held.auth!;

/** The `_layout` route of a `renderRouter` tree. */
export function GuardedRoot() {
  return inAppProviders(
    <>
      <AuthProbe />
      <UnauthorizedListener />
      <AuthGate>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGate>
    </>,
  );
}
