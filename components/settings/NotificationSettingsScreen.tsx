import { useRouter } from 'expo-router';

import { goBack } from '@/components/account/kit/goBack';

import { NotificationSettings } from './NotificationSettings';

/** Route component of "/settings/notifications". */
export function NotificationSettingsScreen() {
  const router = useRouter();
  return <NotificationSettings onBack={() => goBack(router)} />;
}
