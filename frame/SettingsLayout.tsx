import { Stack } from 'expo-router';

/** A header-less stack: the screens of the storefront and settings groups draw their own tops. */
export function SettingsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
