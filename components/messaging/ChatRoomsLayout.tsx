/*
 * Stacks the chat room routes without the navigator's own header.
 */
import { Stack } from 'expo-router';

export function ChatRoomsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
