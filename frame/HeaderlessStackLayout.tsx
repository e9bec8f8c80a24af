import { Stack } from 'expo-router';

/**
 * A stack whose screens show no navigation header: each draws its own top. The layout of the
 * storefront, the settings and the chat room groups.
 */
export function HeaderlessStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
