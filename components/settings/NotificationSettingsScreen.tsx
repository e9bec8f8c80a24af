/*
 * Gives the notification switches a back callback built from the router, which the page receives
 * as a prop.
 */
import { useRouter } from 'expo-router';

import { goBack } from '@/components/ui/navigation';

import { NotificationSettings } from './NotificationSettings';

/** Route component of "/settings/notifications". */
export function NotificationSettingsScreen() {
  const router = useRouter();
  return <NotificationSettings onBack={() => goBack(router)} />;
}
