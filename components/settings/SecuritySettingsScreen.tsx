/*
 * Gives the security page a back callback built from the router, which the page receives as a
 * prop.
 */
import { useRouter } from 'expo-router';

import { goBack } from '@/components/ui/navigation';

import { SecuritySettings } from './security/SecuritySettings';

/** Route component of "/settings/security". */
export function SecuritySettingsScreen() {
  const router = useRouter();
  return <SecuritySettings onBack={() => goBack(router)} />;
}
