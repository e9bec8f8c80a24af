/*
 * Shows a titled, empty chat room and sends a signed-out user to the login, also when the sign-out
 * happens while the page is open.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';
import { useAuth } from '@/frame/AuthProvider';

export function ChatRoomPage() {
  const { name } = useLocalSearchParams<{ id?: string; name?: string }>();
  const { isAuthenticated, isLoading } = useAuth();

  useEffect(() => {
    if (!isLoading && !isAuthenticated) router.replace('/account/login');
  }, [isAuthenticated, isLoading]);

  // A repeated name parameter arrives as an array whatever the declared type says, hence the
  // typeof test.
  return <StandInScreen title={typeof name === 'string' && name ? name : 'Chat'} subtitle="No messages yet." showBack />;
}
