import { Stack } from 'expo-router';

/** Plain stack of a route group; its screens draw their own headers. */
export function SettingsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
