import { Stack } from 'expo-router';

/** The chat room's stack: the room draws its own header. */
export function ChatRoomsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
