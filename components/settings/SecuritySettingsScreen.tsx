import { useRouter } from 'expo-router';

import { goBack } from '@/components/account/kit/goBack';

import { SecuritySettings } from './security/SecuritySettings';

/** Route component of "/settings/security". */
export function SecuritySettingsScreen() {
  const router = useRouter();
  return <SecuritySettings onBack={() => goBack(router)} />;
}
