import { Stack } from 'expo-router';

/** A stack whose screens show no navigation header: each draws its own top. */
export function HeaderlessStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

// The route groups that use it, under their layouts' names: the storefront and the settings
// (one layout for both), and the chat room.
export const SettingsLayout = HeaderlessStackLayout;
export const ChatRoomsLayout = HeaderlessStackLayout;
