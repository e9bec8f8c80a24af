import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function ChatRoomPage() {
  const { name } = useLocalSearchParams<{ id?: string; name?: string }>();
  return <StandInScreen title={typeof name === 'string' && name ? name : 'Chat'} subtitle="No messages yet." showBack />;
}
